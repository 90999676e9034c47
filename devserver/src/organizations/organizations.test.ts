/*
 * Checks the organization routes over HTTP against one seeded test server that all the tests
 * share. Shapes are compared with the contract definitions, and the counts are those of the seed,
 * so a change to the seeded catalog has to be matched here. The last test follows the media paths
 * of a row and fetches the files behind them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CATEGORY, FACTORY, ORGANIZATION_ROW } from '../testing/contractShapes';
import { assertShape, listOf } from '../testing/shape';
import { expectOk, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// The optional call covers a start that failed and left `server` unassigned.
after(() => server?.dispose());

/**
 * Only the fields that the tests read; assertShape checks the full row.
 */
interface Row {
  organization: {
    id: string;
    logo: string;
    files: string[];
    category: { id: string };
    city: string;
    tags: string[];
  };
  contract_state_data: { organizationTokenBalance: string };
  total_donations_count: number;
}

test('active organizations: at least 30 rows with every key the parser needs, over 6 categories and 5 cities', async () => {
  const { body } = expectOk(await server.client().get('/v1/organizations?status=ACTIVE'));
  const rows = (body as { rows: Row[] }).rows;
  assert.ok(rows.length >= 30);
  rows.forEach((row, i) => assertShape(row, ORGANIZATION_ROW, `rows[${i}]`));
  // Exactly six and, below, exactly five: a seventh category or a sixth city in the seed fails the
  // test.
  assert.equal(new Set(rows.map((r) => r.organization.category.id)).size, 6);
  assert.ok(new Set(rows.flatMap((r) => r.organization.tags)).size >= 20, 'tags to filter by');
  assert.equal(new Set(rows.map((r) => r.organization.city)).size, 5);
  assert.ok(rows.every((r) => r.organization.tags.length > 0 && r.organization.files.length > 0));
  assert.ok(
    rows.some((r) => r.total_donations_count > 0),
    'the seed donated for real',
  );
});

test('categories and cities', async () => {
  const client = server.client();
  const categories = expectOk(await client.get('/v1/categories')).body as { rows: unknown[] };
  categories.rows.forEach((row, i) => assertShape(row, CATEGORY, `rows[${i}]`));
  assert.equal(categories.rows.length, 6);
  const cities = expectOk(await client.get('/v1/organizations/cities')).body;
  assertShape(cities, listOf('string'));
  assert.equal((cities as string[]).length, 5);
});

test('the demo user owns two organizations, each with its factory answer and by-id row', async () => {
  const client = await server.demo();
  const mine = (
    expectOk(await client.get('/v1/organizations/my?status=ACTIVE')).body as { rows: Row[] }
  ).rows;
  // The count also keeps the loop below from passing on an empty list.
  assert.equal(mine.length, 2);
  for (const row of mine) {
    assertShape(row, ORGANIZATION_ROW);
    const { id } = row.organization;
    const factory = expectOk(await client.get(`/v1/organizations/factory/${id}`)).body;
    assertShape(factory, FACTORY);
    const byId = expectOk(await client.get(`/v1/organizations/my/${id}`)).body as Row;
    assert.equal(byId.organization.id, id);
  }
  // Token balances arrive as strings, hence the conversion. One funded organization is enough.
  assert.ok(mine.some((row) => Number(row.contract_state_data.organizationTokenBalance) > 0));
});

test('logos and documents are served below the base URL', async () => {
  const { body } = expectOk(await server.client().get('/v1/organizations'));
  const [row] = (body as { rows: Row[] }).rows;
  // The row's path has no leading slash, so one is put between it and the server's URL.
  const logo = await fetch(`${server.url}/${row?.organization.logo}`);
  assert.equal(logo.headers.get('content-type'), 'image/svg+xml');
  assert.match(await logo.text(), /^<svg/);
  const document = await fetch(`${server.url}/${row?.organization.files[0]}`);
  assert.equal(document.headers.get('content-type'), 'application/pdf');
  const bytes = Buffer.from(await document.arrayBuffer());
  assert.equal(bytes.subarray(0, 8).toString('latin1'), '%PDF-1.4');
  // The generated PDF ends in '%%EOF' and a newline, which is exactly six bytes.
  assert.match(bytes.subarray(-6).toString('latin1'), /%%EOF/);
  // A file name that the organization does not list must give a 404 and not a generated document.
  const missing = await fetch(`${server.url}/media/organizations/1/documents/other.pdf`);
  assert.equal(missing.status, 404);
});
