/*
 * Checks the explorer page against transactions of the seeded demo user. The setup reads that
 * user's history once into `rows`, and the first row then serves as the known transaction. The
 * page itself is fetched with a client that has not logged in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectOk, startTestServer, type TestServer } from '../../testing/testServer';

interface HistoryRow {
  readonly txId: string;
  readonly from: string;
  readonly tx: { readonly blockNumber: string };
}

let server: TestServer;
let rows: HistoryRow[];

before(async () => {
  server = await startTestServer();
  const demo = await server.demo();
  const [wallet] = expectOk(await demo.get('/v1/wallet/all')).body as { address: string }[];
  assert.ok(wallet);
  rows = [];
  // Five pages of 10 give room for 50 rows, well above the 23 that are expected.
  for (let page = 1; page <= 5; page += 1) {
    const { body } = expectOk(
      await demo.get(`/v1/wallet/${wallet.address}/transactions?type=all&page=${page}&limit=10`),
    );
    rows.push(...(body as { transactions: { rows: HistoryRow[] } }).transactions.rows);
  }
});
after(() => server.dispose());

test('the seeded demo user has at least 23 history entries of real transactions', () => {
  assert.ok(rows.length >= 23, `only ${rows.length} entries`);
});

test('the explorer page shows a transaction as the chain has it, without a login', async () => {
  const [row] = rows;
  assert.ok(row);
  const page = await server.client().get(`/explorer/tx/${row.txId}`);

  assert.equal(page.status, 200);
  assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
  // Matching the whole cell keeps a short value, such as a block number, from being found inside a
  // longer one.
  for (const shown of [row.txId, 'Success', row.tx.blockNumber, String(server.settings.chainId)]) {
    assert.ok(page.text.includes(`<td>${shown}</td>`), `${shown} is on the page`);
  }
  // The same address can be written with different letter case, so both sides are lowered first.
  assert.ok(page.text.toLowerCase().includes(row.from.toLowerCase()));
});

test('a hash the chain does not know, or text that is no hash, gets a page saying so', async () => {
  // This hash is well-formed, so it passes the format check and the 404 comes from the lookup.
  const unknown = await server.client().get(`/explorer/tx/0x${'0'.repeat(64)}`);
  assert.equal(unknown.status, 404);
  assert.match(unknown.text, /Transaction not found/);

  // The path decodes to a script tag, which must not come back as markup.
  const bad = await server.client().get('/explorer/tx/%3Cscript%3E');
  assert.equal(bad.status, 400);
  assert.doesNotMatch(bad.text, /<script>/);
});
