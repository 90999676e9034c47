/*
 * Exercises the organization and category reads over HTTP in two settings. In the first, each test
 * gets a fresh loopback server with scripted replies, and its recorded paths show what was asked
 * and in which order, while the results show what became of the answers. A separate test paces the
 * replies to see how many requests overlap. In the second, one local backend is started and signed
 * in to once, and the tests that share it just read, so they do not depend on one another.
 */
import { LoginRequest } from '../request/LoginRequest';
import {
  json,
  LoopbackServer,
  paced,
  type RecordedRequest,
  type Reply,
} from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { organizationRow } from '../../testing/organizationRow';
import {
  requestStatus,
  startLocalBackend,
  type LocalBackend,
} from '@orva/devserver/src/testing/localBackend';

import { AuthService } from './AuthService';
import { CategoriesService } from './CategoriesService';
import { OrganizationsService } from './OrganizationsService';

/**
 * The amounts are text here while the tests expect numbers, so a passing test also shows the
 * conversion: '3.5' has to arrive as 3.5.
 */
const factory = (matic: string) => ({
  organization_factory_MATIC_balance: matic,
  organization_factory_TOKEN_balance: '2',
  total_donations_amount_usd: '3.5',
});

/** Two owned organizations, 7 and 8, whose factories hold 0.7 and 0.8 MATIC. */
function ownedBackend({ path }: RecordedRequest): Reply {
  // The recorded path includes the query, so the trailing "?" matches the list request and leaves
  // "/v1/organizations/my/8" to the next check.
  if (path.startsWith('/v1/organizations/my?')) {
    return json({ rows: [organizationRow({ id: '7' }), organizationRow({ id: '8' })] });
  }
  if (path === '/v1/organizations/my/8') return json(organizationRow({ id: '8' }));
  // The id in the path becomes the decimals of the balance: "/factory/7" answers 0.7 and
  // "/factory/8" answers 0.8. A balance joined to the wrong row would therefore show up in the
  // result.
  const factoryOf = /^\/v1\/organizations\/factory\/(\d+)$/.exec(path);
  if (factoryOf !== null) return json(factory(`0.${factoryOf[1]}`));
  // A path that nothing above matches gets a 404, which makes the service call reject, so an
  // unexpected request cannot pass unnoticed.
  return json({ message: 'Not found' }, 404);
}

describe('against a loopback backend', () => {
  let server: LoopbackServer;
  let service: OrganizationsService;
  let categories: CategoriesService;

  beforeEach(async () => {
    server = await LoopbackServer.start();
    const network = await testNetwork(server.url);
    // The base address differs from the server's own, so the logo check proves that the prefix
    // comes from this argument and not from the network object.
    service = new OrganizationsService(network, 'https://api.example.org');
    categories = new CategoriesService(network);
  });

  afterEach(() => server.close());

  // A function, because the requests have to be read after the service call; a value taken here
  // would be read before any test had run.
  const paths = () => server.requests.map((request) => request.path);

  test('the public list asks for the active ones and reads every row without factory values', async () => {
    server.reply(() =>
      json({ rows: [organizationRow({ id: '1' }), organizationRow({ id: '2' })] }),
    );
    const organizations = await service.getOrganizations();
    // Without a factory answer the balance is null, not 0, so "not asked" stays distinct from
    // "empty".
    expect(organizations.map((org) => [org.id, org.factoryMATICBalance])).toEqual([
      ['1', null],
      ['2', null],
    ]);
    expect(organizations[0].logo).toBe('https://api.example.org/media/7/logo.svg');
    // The exact list also proves that no factory request was sent.
    expect(paths()).toEqual(['/v1/organizations?status=ACTIVE']);
  });

  test('my list asks each factory in the order of the rows and joins its answer', async () => {
    server.reply(ownedBackend);
    const organizations = await service.getMyOrganizations();
    expect(organizations.map((org) => [org.id, org.factoryMATICBalance])).toEqual([
      ['7', 0.7],
      ['8', 0.8],
    ]);
    // One request for the list, then one for each row: two rows make three requests.
    expect(paths()).toEqual([
      '/v1/organizations/my?status=ACTIVE',
      '/v1/organizations/factory/7',
      '/v1/organizations/factory/8',
    ]);
  });

  test('by id reads the row, then its factory', async () => {
    server.reply(ownedBackend);
    const organization = await service.getMyById('8');
    // The id comes from the row and the 3.5 from the factory answer, so this pair shows that both
    // answers were joined.
    expect([organization.id, organization.factoryBalanceUSD]).toEqual(['8', 3.5]);
    expect(paths()).toEqual(['/v1/organizations/my/8', '/v1/organizations/factory/8']);
  });

  test('cities are the text forms of the entries, in order', async () => {
    // Entries that are not text are converted, not dropped or refused, so three entries in give
    // three cities out.
    server.reply(() => json(['Lisbon', 5, null]));
    expect(await service.getCities()).toEqual(['Lisbon', '5', 'null']);
    expect(paths()).toEqual(['/v1/organizations/cities']);
  });

  test('categories are read from the rows, in order', async () => {
    server.reply(() =>
      json({
        rows: [
          { id: '2', name: 'Health' },
          { id: 1, name: 'Water' },
        ],
      }),
    );
    const all = await categories.getAll();
    // The ids keep the type they were sent with, text '2' and number 1, and the rows are not
    // sorted by id.
    expect(all.map((category) => [category.id, category.name])).toEqual([
      ['2', 'Health'],
      [1, 'Water'],
    ]);
    expect(paths()).toEqual(['/v1/categories']);
  });

  // Each case spoils one answer and leaves the others to ownedBackend. In the first case
  // organization 7 has already been read when the request for 8 fails, and the call still rejects
  // instead of returning a partial list. A row is read after its factory has answered, so the
  // unique_patrons case passes through the factory request first.
  test.each<[string, (request: RecordedRequest) => Reply, string]>([
    [
      'a failed factory request',
      (request) =>
        request.path.endsWith('/factory/8')
          ? json({ message: 'Organization not found' }, 404)
          : ownedBackend(request),
      // A failed GET keeps the transport's own error.
      'Request failed with status code 404',
    ],
    [
      'a factory answer that is a list',
      (request) => (request.path.includes('/factory/') ? json([]) : ownedBackend(request)),
      'Organization factory: expected a JSON object, got a list',
    ],
    [
      'a row without unique_patrons',
      (request) =>
        request.path.startsWith('/v1/organizations/my?')
          ? json({ rows: [organizationRow(), organizationRow({}, { unique_patrons: null })] })
          : ownedBackend(request),
      'Organization: "unique_patrons" must be a whole number, got "null"',
    ],
    [
      'an answer without rows',
      (request) =>
        request.path.startsWith('/v1/organizations/my?') ? json({}) : ownedBackend(request),
      'My organizations: "rows" must be a list, got nothing',
    ],
  ])('my list fails whole with %s', async (_case, handler, message) => {
    server.reply(handler);
    await expect(service.getMyOrganizations()).rejects.toThrow(message);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the services. The expected messages are beginnings: toThrow with a string accepts any error
  // that contains it.
  test.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'the public list',
      () => service.getOrganizations(),
      [],
      'Organizations: expected a JSON object',
    ],
    ['the cities', () => service.getCities(), { rows: [] }, 'Cities: expected a list'],
    [
      'the categories',
      () => categories.getAll(),
      { count: 0 },
      'Categories: "rows" must be a list',
    ],
  ])('%s of the wrong shape fail naming it', async (_case, call, body, message) => {
    server.reply(() => json(body));
    await expect(call()).rejects.toThrow(message);
  });
});

// Asking for the factories with Promise.all would still return the right list, so the overlap has
// to be measured separately.
test('my list never has two factory requests open at once', async () => {
  const pacing = paced(ownedBackend);
  const server = await LoopbackServer.start(pacing.handler);
  try {
    const service = new OrganizationsService(await testNetwork(server.url), '');
    expect(await service.getMyOrganizations()).toHaveLength(2);
    expect(server.requests).toHaveLength(3);
    // The peak covers the list request too. With two owned organizations, two factory requests
    // running together would raise it to 2.
    expect(pacing.mostAtOnce()).toBe(1);
  } finally {
    // This server is outside the describe block above, whose afterEach does not reach it, so it is
    // closed here even when an expectation fails.
    await server.close();
  }
});

describe('against the local backend, signed in as the demo user', () => {
  let backend: LocalBackend;
  let service: OrganizationsService;
  let categories: CategoriesService;

  beforeAll(async () => {
    backend = await startLocalBackend();
    const network = await testNetwork(backend.url);
    // The login uses the same network object that both services receive, and it is awaited before
    // a test asks for owned organizations.
    await new AuthService(network).login(new LoginRequest('demo@orva.local', 'Demo12345'));
    service = new OrganizationsService(network, backend.url);
    categories = new CategoriesService(network);
  }, 120_000);

  afterAll(() => backend.stop());

  test('every active organization reads, with its logo and documents served', async () => {
    const organizations = await service.getOrganizations();
    // An empty list would pass the loop below without checking anything.
    expect(organizations.length).toBeGreaterThan(0);
    organizations.forEach((org) => {
      expect(org.status).toBe('ACTIVE');
      expect(org.dateJoined).toMatch(/^\d\d\/\d\d\/\d\d$/);
      expect(org.files.length).toBeGreaterThan(0);
    });
    const [first] = organizations;
    // The links of the first organization alone are requested. They are complete addresses because
    // the service was given the backend's own base address.
    const links = [first.logo, ...first.files.map((file) => file.link)];
    const statuses = await Promise.all(links.map((link) => requestStatus(link)));
    expect(statuses.every((status) => status === 200)).toBe(true);
  });

  test('every owned organization reads with its factory balances, and so does each by id', async () => {
    const mine = await service.getMyOrganizations();
    expect(mine.length).toBeGreaterThan(0);
    // A for loop waits for each read by id; an async forEach callback would let the test end
    // before its expectations ran.
    for (const org of mine) {
      expect(org.factoryTOKENBalance).not.toBeNull();
      expect(org.factoryBalanceUSD).not.toBeNull();
      const byId = await service.getMyById(org.id ?? '');
      // The list and the read by id reach the same organization by different endpoints, so both
      // must give the same name and balance.
      expect([byId.id, byId.name, byId.factoryMATICBalance]).toEqual([
        org.id,
        org.name,
        org.factoryMATICBalance,
      ]);
    }
  });

  test('every category and city reads', async () => {
    const [all, cities] = [await categories.getAll(), await service.getCities()];
    expect(all.length).toBeGreaterThan(0);
    // The loopback test shows that a numeric id is accepted as well; this backend sends text.
    all.forEach((category) => expect(typeof category.id).toBe('string'));
    expect(cities.length).toBeGreaterThan(0);
  });
});
