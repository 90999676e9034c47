/*
 * Runs readOrganization on rows from organizationRow, whose first argument overrides keys of the
 * inner organization and whose second overrides keys of the row around it. The tests go from one
 * full row through lenient fields and the optional factory answer to refused rows and the order of
 * the checks. They keep two outcomes apart: a value that falls back to null, an empty text or 0,
 * and a wrong value that fails the whole parse. The last tests read usdBalance and dateJoined,
 * which Organization derives from the texts that the reader hands it.
 */
import { Category } from '../../domain/entities/Category';
import type { Organization } from '../../domain/entities/Organization';
import { organizationRow as row, type Json } from '../../testing/organizationRow';
import type { JsonObject } from '../json';
import { readOrganization } from './organizationReader';

const baseUrl = 'https://api.example.org';

/**
 * Takes the key out instead of setting it to undefined: readFactory looks for its balance keys
 * with `in`, which still finds a key whose value is undefined.
 */
const without = (object: Json, key: string): Json =>
  Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));

const parse = (json: unknown, factory?: JsonObject) => readOrganization(json, baseUrl, factory);

test('a row gives every field, with the paths below the base URL', () => {
  // No factory answer is passed here, so the three factory values come out null even though the
  // row has a dollar total of its own, 20.75.
  const organization = parse(row());
  expect(organization).toMatchObject({
    id: '7',
    name: 'Bright Pages',
    status: 'ACTIVE',
    logo: 'https://api.example.org/media/7/logo.svg',
    description: 'A lending library.',
    city: 'Lisbon',
    tags: ['books'],
    createdAt: '2022-06-30T23:30:00.000Z',
    totalDonationsAmountUSD: 20.75,
    factoryBalanceUSD: null,
    factoryMATICBalance: null,
    factoryTOKENBalance: null,
    organizationTokenBalance: '12.25',
    organizationEthBalance: '0.5',
    organizationUsdBalance: '20.75',
  });
  expect(organization.category?.equals(new Category('1', 'Education', 'Schools'))).toBe(true);
  expect(organization.contacts.map(String)).toEqual([
    'Name: Ines\nCompany: Bright Pages\nAddress: Rua 12\n',
  ]);
  // The reader keeps the contract balances as text, '12.25' for example; these getters give the
  // same balances as numbers.
  expect([organization.tokenBalance, organization.ethBalance, organization.usdBalance]).toEqual([
    12.25, 0.5, 20.75,
  ]);
});

test('the file path docs/report.pdf gives its link below the base URL and its file name', () => {
  const [file] = parse(row()).files;
  expect([file.path, file.link, file.filename]).toEqual([
    'docs/report.pdf',
    'https://api.example.org/docs/report.pdf',
    'report.pdf',
  ]);
});

// Absent and null end alike, but the fallback depends on the field: city becomes an empty text,
// while name and category stay null. A numeric logo passes because it is read through its text
// form, whereas a numeric id is refused further down. The address and categoryId are checked and
// then dropped, so the last case can just show that the parse succeeds.
test.each<[string, Json, Partial<Record<keyof Organization, unknown>>]>([
  ['city absent', { city: undefined }, { city: '' }],
  ['city null', { city: null }, { city: '' }],
  ['category absent', { category: undefined }, { category: null }],
  ['category null', { category: null }, { category: null }],
  ['name absent', { name: undefined }, { name: null }],
  ['createdAt null', { createdAt: null }, { createdAt: null, dateJoined: '' }],
  ['a numeric logo, through its text', { logo: 12 }, { logo: 'https://api.example.org/12' }],
  ['address and categoryId absent', { address: undefined, categoryId: null }, { id: '7' }],
])('%s', (_case, org, expected) => {
  expect(parse(row(org))).toMatchObject(expected);
});

// Tags never fail the parse, unlike files and contacts, which must be lists. The text form is
// taken before empty entries are filtered out, so a null entry survives as the tag 'null'.
test.each<[string, unknown, readonly string[]]>([
  ['absent', undefined, []],
  ['null', null, []],
  ['empty', [], []],
  ['not a list', 'books', []],
  ['blank-padded, with an empty entry', [' a ', '', 'b'], ['a', 'b']],
  ['made of blanks only: kept, then trimmed to empty', ['  '], ['']],
  ['of other kinds, through their text', [5, null], ['5', 'null']],
])('tags %s', (_case, tags, expected) => {
  expect(parse(row({ tags })).tags).toEqual(expected);
});

describe('factory values', () => {
  // One balance is text and the other a number, since both go through textForm before parsing. The
  // dollar key has the same name as the row's own total, but this 7.25 must land in
  // factoryBalanceUSD and leave totalDonationsAmountUSD alone.
  const full = {
    organization_factory_MATIC_balance: '1.5',
    organization_factory_TOKEN_balance: 40,
    total_donations_amount_usd: '7.25',
  };

  test('are read when both balance keys are there', () => {
    expect(parse(row(), full)).toMatchObject({
      factoryMATICBalance: 1.5,
      factoryTOKENBalance: 40,
      factoryBalanceUSD: 7.25,
    });
  });

  // One missing balance key is enough to blank all three values, including the dollar value that
  // is still in the answer.
  test.each<[string, JsonObject | undefined]>([
    ['no factory answer', undefined],
    ['the TOKEN balance missing', without(full, 'organization_factory_TOKEN_balance')],
    ['the MATIC balance missing', without(full, 'organization_factory_MATIC_balance')],
  ])('all stay absent with %s', (_case, factory) => {
    expect(parse(row(), factory)).toMatchObject({
      factoryMATICBalance: null,
      factoryTOKENBalance: null,
      factoryBalanceUSD: null,
    });
  });

  // With both balance keys there, the reader no longer falls back to null. A missing dollar value
  // then becomes the text 'null', which is not a decimal number, hence the "null" in the message.
  test.each<[string, JsonObject, string]>([
    [
      'a balance that is not a number',
      { ...full, organization_factory_MATIC_balance: 'lots' },
      'Organization factory: "organization_factory_MATIC_balance" must be a decimal number, got "lots"',
    ],
    [
      'the dollar value missing',
      without(full, 'total_donations_amount_usd'),
      'Organization factory: "total_donations_amount_usd" must be a decimal number, got "null"',
    ],
  ])('fail the parse with %s', (_case, factory, message) => {
    expect(() => parse(row(), factory)).toThrow(message);
  });
});

// The start of a message tells the level: `Organization:` for keys of the row, `Organization
// "organization":` for keys of the inner object. File entries are numbered from 0, so the 3 in
// ['a.pdf', 3] is entry 1. The patron and donation counts are not kept in the result, yet a wrong
// one still fails the row.
test.each<[string, unknown, string]>([
  ['a row that is a list', [], 'Organization: expected a JSON object, got a list'],
  [
    'no inner organization',
    without(row(), 'organization'),
    'Organization: "organization" must be an object, got nothing',
  ],
  [
    'files absent',
    row({ files: undefined }),
    'Organization "organization": "files" must be a list, got nothing',
  ],
  [
    'a file path that is a number',
    row({ files: ['a.pdf', 3] }),
    'Organization "organization": "files" entry 1 must be a string',
  ],
  [
    'contacts absent',
    row({ contacts: undefined }),
    'Organization "organization": "contacts" must be a list, got nothing',
  ],
  ['a contact that is text', row({ contacts: ['Ines'] }), 'Contact: expected a JSON object'],
  ['a numeric id', row({ id: 7 }), '"id" must be a string or null, got number'],
  ['a list as status', row({ status: [] }), '"status" must be a string or null, got a list'],
  ['a numeric address', row({ address: 1 }), '"address" must be a string or null, got number'],
  ['a numeric categoryId', row({ categoryId: 1 }), '"categoryId" must be a string or null'],
  ['a numeric city', row({ city: 5 }), '"city" must be a string or null, got number'],
  [
    'a category without a name',
    row({ category: { id: '1' } }),
    'Category: "name" must be a string',
  ],
  ['a numeric createdAt', row({ createdAt: 1 }), '"createdAt" must be a string or null'],
  [
    'unique_patrons missing',
    row({}, { unique_patrons: undefined }),
    'Organization: "unique_patrons" must be a whole number, got "null"',
  ],
  [
    'a fractional donation count',
    row({}, { total_donations_count_ORVA: 1.5 }),
    'Organization: "total_donations_count_ORVA" must be a whole number, got "1.5"',
  ],
  [
    'a donated amount that is not a number',
    row({}, { total_donations_amount_MATIC: 'n/a' }),
    'Organization: "total_donations_amount_MATIC" must be a decimal number, got "n/a"',
  ],
  [
    'the dollar total missing',
    row({}, { total_donations_amount_usd: null }),
    'Organization: "total_donations_amount_usd" must be a decimal number, got "null"',
  ],
  [
    'contract_state_data missing',
    without(row(), 'contract_state_data'),
    'Organization: "contract_state_data" must be an object, got nothing',
  ],
])('a row with %s fails, naming it', (_case, json, message) => {
  expect(() => parse(json)).toThrow(message);
});

// Each case breaks two keys at once and expects the error of the one read first. With id 7 and
// city 5, for instance, both are wrong but the message must name the id. Reordering the reads in
// readOrganization breaks these cases.
test.each<[string, Json, Json, string]>([
  ['files before contacts', { files: null, contacts: null }, {}, '"files" must be a list'],
  ['contacts before the id', { contacts: null, id: 7 }, {}, '"contacts" must be a list'],
  ['the id before the city', { id: 7, city: 5 }, {}, '"id" must be a string'],
  [
    'the inner texts before the row figures',
    { createdAt: 1 },
    { unique_patrons: null },
    '"createdAt" must be a string',
  ],
  [
    'the figures before contract_state_data',
    {},
    { unique_patrons: null, contract_state_data: null },
    '"unique_patrons" must be a whole number',
  ],
])('the parse checks %s', (_case, org, top, message) => {
  expect(() => parse(row(org, top))).toThrow(message);
});

// A dollar balance that is missing or unreadable counts as 0 while its text is kept, in contrast
// to the row's donation figures, which fail the parse.
test.each<[string, Json, string, number]>([
  ['missing', { organizationTokenBalance: '1', organizationEthBalance: '2' }, 'null', 0],
  ['not a number', { organizationUsdBalance: 'n/a' }, 'n/a', 0],
  ['a JSON number', { organizationUsdBalance: 3.5 }, '3.5', 3.5],
])('a dollar balance %s', (_case, contract, text, value) => {
  const organization = parse(row({}, { contract_state_data: contract }));
  expect([organization.organizationUsdBalance, organization.usdBalance]).toEqual([text, value]);
});

// The day is the one written in the text, not the UTC day. 23:30 on 30 June at -05:00 is already 1
// July in UTC but stays 30/06/22, and 01:00 on 1 July at +05:00 is still 30 June in UTC but gives
// 01/07/22. The reader only requires createdAt to be a string, so 'yesterday' parses and leaves
// the joined date empty.
test.each<[string, string]>([
  ['2022-06-30T23:30:00.000Z', '30/06/22'],
  ['2022-06-30T23:30:00-05:00', '30/06/22'],
  ['2022-07-01T01:00:00+05:00', '01/07/22'],
  ['2023-01-05', '05/01/23'],
  ['yesterday', ''],
])('createdAt %s joined on %p, in its own zone', (createdAt, dateJoined) => {
  expect(parse(row({ createdAt })).dateJoined).toBe(dateJoined);
});
