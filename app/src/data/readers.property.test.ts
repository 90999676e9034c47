/*
 * Feeds the readers of backend answers with damaged input and checks that each one either returns
 * a record or fails with an explanation. The `readers` table pairs a reader with a sample that it
 * accepts. `nearMiss` turns that sample into a generator of slightly wrong answers, and the test
 * at the end mixes these with arbitrary JSON. `readsOrExplains` then judges the outcome of every
 * read. A new reader needs only a new row in the table, with a sample it can read.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import { organizationRow } from '../testing/organizationRow';
import { readsOrExplains } from '../testing/readerProperties';
import { transactionPage, transactionRow } from '../testing/transactionRow';
import { userJson } from '../testing/userJson';
import { readPreparedTransaction } from './chain/preparedTransaction';
import { Balance } from './models/Balance';
import { readCategory } from './models/categoryReader';
import { Connection } from './models/Connection';
import { ConfiguredToken } from './models/ConfiguredToken';
import { Currency } from './models/Currency';
import { CurrentRewards } from './models/CurrentRewards';
import { NoticePage } from './models/NoticePage';
import { readOrganization } from './models/organizationReader';
import { readRewardsHistory } from './models/rewardsHistory';
import { TransactionPage } from './models/TransactionPage';
import { TwoFactorSecret } from './models/TwoFactorSecret';
import { User, UserWallet } from './models/User';
import { UserConfig } from './models/UserConfig';
import { WalletList } from './models/WalletList';

const address = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
/**
 * Shared by the three balance rows, which read different results from it. Amounts come both as
 * text (`'1500.5'`) and as numbers (`3`), so both forms are in the accepted sample.
 */
const balance = {
  tokens: [
    { symbol: 'ORVA', token_logo: 'o.svg', token_currency_balance: '1500.5', token_usd_balance: 3 },
  ],
  main_currency: { matic_currency_balance: 2, matic_usd_balance: '1.7' },
  total_usd_balance: 380,
};
/**
 * A fixed instant instead of the real clock, so that a failing history page fails again when it is
 * replayed.
 */
const now = DateTime.fromISO('2024-03-06T00:00:00Z');

/** Every reader of a backend answer, with one answer it accepts. */
const readers: readonly (readonly [string, unknown, (json: unknown) => unknown])[] = [
  ['user', userJson([{ type: 'int', label: 'Main', address }]), User.fromJson],
  ['wallet of the account', { type: 'ext', label: null, address }, UserWallet.fromJson],
  [
    'wallet list',
    [{ type: 'orva', label: 'Main', logo: 'media/w.svg', address }],
    WalletList.fromJson,
  ],
  ['balance for the balance holder', balance, (json) => Balance.fromJson(json).orva()],
  ['balance for the dashboard', balance, (json) => Balance.fromJson(json).dashboard()],
  ['balance for the token pickers', balance, (json) => Balance.fromJson(json).tokens('m.svg')],
  [
    'configured token',
    {
      id: 't1',
      name: 'Orva',
      symbol: 'ORVA',
      rewards: true,
      logo: null,
      latest_usdc_price: '0.3',
      contractAddress: address,
      decimals: 18,
    },
    ConfiguredToken.fromJson,
  ],
  [
    'connection',
    { mode: 'rpc', host: 'http://127.0.0.1:8545', chainId: 31337 },
    Connection.fromJson,
  ],
  ['organization', organizationRow(), (json) => readOrganization(json, 'http://backend.test')],
  ['category', { id: '1', name: 'Education', description: 'Schools' }, readCategory],
  [
    'prepared transaction',
    {
      from: address,
      to: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
      value: '1000000000000000000',
      data: '0xa9059cbb',
      nonce: 26,
      gas: '21000',
      maxPriorityFeePerGas: '0x59682f00',
    },
    readPreparedTransaction,
  ],
  [
    'notice',
    {
      id: 'n1',
      type: 'push',
      message: { notification: { title: 'Hello', body: 'World' } },
      createdAt: '2024-03-05T14:07:09.000Z',
    },
    (json) => NoticePage.fromJson({ rows: [json] }).notices([]),
  ],
  ['notice page', { rows: [], count: 0 }, (json) => NoticePage.fromJson(json).count],
  [
    'history page',
    transactionPage([transactionRow()]),
    (json) => TransactionPage.fromJson(json).transactions(now),
  ],
  [
    'history page for the dashboard',
    transactionPage([]),
    (json) => TransactionPage.fromJson(json).totalDonatedUsd,
  ],
  ['current rewards', { reflections: '1.5', tokenBalance: 20 }, CurrentRewards.fromJson],
  [
    'rewards history',
    [{ createdAt: '2024-03-05T14:07:09.000Z', reflections: '0.25' }],
    readRewardsHistory,
  ],
  [
    'user settings',
    { id: 'c1', language: 'en', currency: 'usd', tokens: {}, custom: { faceId: true } },
    UserConfig.fromJson,
  ],
  [
    'two-factor secret',
    { account: 'a', otpauthUrl: 'otpauth://x', secret: 'S' },
    TwoFactorSecret.fromJson,
  ],
  ['currency', { symbol: '$', cc: 'USD', name: 'US Dollar' }, Currency.fromJson],
];

/**
 * `typeof` also answers `'object'` for null and for lists, so both are ruled out: null is varied
 * as a plain value, and lists have their own branch in `nearMiss`.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Values that readers tend to trip on, in place of any one value. */
const trickyValue = fc.constantFrom<unknown>(
  null,
  '',
  ' ',
  0,
  -0,
  -1,
  1.5,
  2 ** 53 + 2,
  1e21,
  'NaN',
  'Infinity',
  ' 1 ',
  '0x',
  true,
  [],
  {},
  [null],
);

/**
 * Answers one step from `sample`: each key kept, dropped, or replaced (by arbitrary JSON, a tricky
 * value, its text form, or a near miss of its own), and lists of near misses of their first item.
 */
function nearMiss(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  // A value that has nothing to do with the sample; the small depth keeps these replacements
  // short.
  const elsewhere = fc.oneof(fc.jsonValue({ maxDepth: 2 }), trickyValue);
  // Depths 0 to 4 are varied in detail; from depth 5 on a value is kept whole or replaced whole,
  // which bounds the generators built for a deep sample.
  if (depth > 4) return fc.oneof(fc.constant(sample), elsewhere);
  if (Array.isArray(sample)) {
    // Only the first item serves as the model for the list. An empty list, such as `rows: []` of
    // the notice page, has none, so its items are varied from null.
    const item: unknown = sample[0] ?? null;
    return fc.oneof(fc.array(nearMiss(item, depth + 1), { maxLength: 3 }), elsewhere);
  }
  if (isObject(sample)) {
    // A fresh symbol cannot equal a generated value, so null or an empty text put in a key's place
    // is not mistaken for a missing key.
    const dropped = Symbol('dropped');
    // The weights add up to 7: a key is kept in 4 of 7 cases, varied in 2 and dropped in 1. With
    // three keys, as in the category sample, all are kept in at least (4/7)³, about 19%, of the
    // changed objects, so most of them differ somewhere while much of the shape survives.
    const keys = Object.fromEntries(
      Object.entries(sample).map(([key, value]) => [
        key,
        fc.oneof(
          { weight: 4, arbitrary: fc.constant(value) },
          { weight: 2, arbitrary: nearMiss(value, depth + 1) },
          { weight: 1, arbitrary: fc.constant(dropped) },
        ),
      ]),
    );
    // The marked keys are taken out after generation, so the reader meets an object without the
    // key, not one whose key holds a marker.
    const changed = fc
      .record(keys)
      .map((entries) =>
        Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== dropped)),
      );
    // Five times in six the object keeps its shape, so that the reader gets past its first check
    // and into the single fields.
    return fc.oneof({ weight: 5, arbitrary: changed }, { weight: 1, arbitrary: elsewhere });
  }
  // Plain values end here. The text form turns `31337` into `'31337'` and null into `'null'`; a
  // text stays as it is.
  return fc.oneof(fc.constant(sample), fc.constant(String(sample)), elsewhere);
}

test.each(readers)(
  '%s: any hostile answer reads as a record or fails in words',
  (_name, sample, read) => {
    // The untouched sample has to be readable first: a reader that refused everything in good
    // words would otherwise pass the property below without its success path ever running.
    expect(() => read(sample)).not.toThrow();
    // About half of the 10,000 runs use JSON unrelated to the sample, the other half near misses
    // of it.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearMiss(sample)), (json) =>
        readsOrExplains(() => read(json)),
      ),
      { numRuns: 10_000 },
    );
  },
);
