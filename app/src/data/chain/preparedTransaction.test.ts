/*
 * Checks how the JSON of a prepared transaction becomes the signer's types, and which inputs are
 * refused with which message. One valid object is the base: the accepting table spreads a change
 * over it and looks at the changed keys, while the rejecting table passes a broken copy, or no
 * object at all, and compares the error text. Nonce and value follow a different text rule than
 * gas and priority fee, so the same "0x" prefix gives different numbers depending on the key.
 */
import { readPreparedTransaction } from './preparedTransaction';

const checksummed = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * The reader lower-cases the digits once the checksum has passed, so expected addresses are
 * written in lower case even where the input is mixed.
 */
const lower = checksummed.toLowerCase();
/**
 * Every key the reader needs is valid here, so a failure in a changed copy comes from the change.
 * The extra "chainId" must not reach the result.
 */
const prepared = {
  from: checksummed,
  to: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
  value: '1000000000000000000',
  data: '0xa9059cbb',
  nonce: 26,
  gas: '21000',
  maxPriorityFeePerGas: '0x59682f00',
  chainId: 'ignored',
};

// The full comparison also proves that "chainId" is dropped, since toEqual would report an
// additional defined key. The priority fee is given in hexadecimal: 0x59682f00 is 1500000000.
test('reads every key into the signer types', () => {
  expect(readPreparedTransaction(prepared)).toEqual({
    from: lower,
    to: '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
    value: 10n ** 18n,
    data: '0xa9059cbb',
    nonce: 26,
    gas: 21000n,
    maxPriorityFeePerGas: 1500000000n,
  });
});

// Nonce and value lose their "0x" and are then read as decimal, so "0x100" is 100 and not 256. Gas
// and priority fee honour the prefix: "0x5208" is 21000, and "0x20000000000001" is 2^53 + 1, which
// only a bigint holds exactly.
test.each<[string, object, Partial<Record<string, unknown>>]>([
  ['the nonce 26', { nonce: 26 }, { nonce: 26 }],
  ['the nonce "26"', { nonce: '26' }, { nonce: 26 }],
  ['the nonce "0x10" as ten', { nonce: '0x10' }, { nonce: 10 }],
  ['a value as a number', { value: 5 }, { value: 5n }],
  ['a value with "0x" removed', { value: '0x100' }, { value: 100n }],
  ['a hexadecimal gas', { gas: '0x5208' }, { gas: 21000n }],
  ['a decimal gas number', { gas: 21000 }, { gas: 21000n }],
  ['a priority fee as a number', { maxPriorityFeePerGas: 7 }, { maxPriorityFeePerGas: 7n }],
  [
    'addresses without "0x"',
    { to: checksummed.slice(2), from: lower.slice(2) },
    { to: lower, from: lower },
  ],
  ['an all upper-case address', { to: `0x${lower.slice(2).toUpperCase()}` }, { to: lower }],
  ['data without "0x"', { data: 'a9059cbb' }, { data: '0xa9059cbb' }],
  ['data null', { data: null }, { data: undefined }],
  ['data absent', { data: undefined }, { data: undefined }],
  [
    'a value above 2^53 as text, exactly',
    { value: '9007199254740993' },
    { value: 9007199254740993n },
  ],
  ['the largest exact number value', { value: 2 ** 53 - 1 }, { value: 9007199254740991n }],
  ['the largest exact nonce as text', { nonce: '9007199254740991' }, { nonce: 2 ** 53 - 1 }],
  [
    'a gas and a priority fee above 2^53 as text, exactly',
    { gas: '9007199254740993', maxPriorityFeePerGas: '0x20000000000001' },
    { gas: 9007199254740993n, maxPriorityFeePerGas: 9007199254740993n },
  ],
])('reads %s', (_case, change, expected) => {
  // The change is spread last so that it overrides the base, and toMatchObject compares just the
  // keys the row names.
  expect(readPreparedTransaction({ ...prepared, ...change })).toMatchObject(expected);
});

// A missing key is quoted as "null" because the text form of undefined is that word.
// "0xde0b6b3a7640000" is refused as a value although it is valid hexadecimal: with the prefix
// removed, letters remain. Numbers too large to be exact are stopped before any digit pattern is
// tried, hence their different message; JSON.parse turns 9007199254740993 into 9007199254740992,
// and that rounded number is what the message shows.
test.each<[string, unknown, string]>([
  [
    'the nonce "0x1a"',
    { ...prepared, nonce: '0x1a' },
    '"nonce" must be a decimal integer, got "0x1a"',
  ],
  [
    'a fractional nonce',
    { ...prepared, nonce: 2.5 },
    '"nonce" must be a decimal integer, got "2.5"',
  ],
  // Number() would round it, and another nonce than the one prepared would be signed.
  [
    'a nonce above 2^53 as text',
    { ...prepared, nonce: '9007199254740993' },
    '"nonce" must be a transaction count, got 9007199254740993',
  ],
  [
    'a missing nonce',
    { ...prepared, nonce: undefined },
    '"nonce" must be a decimal integer, got "null"',
  ],
  ['a negative value', { ...prepared, value: '-1' }, '"value" must be a decimal integer, got "-1"'],
  [
    'a hexadecimal value with letters',
    { ...prepared, value: '0xde0b6b3a7640000' },
    '"value" must be a decimal integer',
  ],
  [
    'a gas of words',
    { ...prepared, gas: 'plenty' },
    '"gas" must be a decimal or 0x-hexadecimal integer, got "plenty"',
  ],
  [
    'a missing priority fee',
    { ...prepared, maxPriorityFeePerGas: undefined },
    '"maxPriorityFeePerGas" must be a decimal or 0x-hexadecimal integer, got "null"',
  ],
  [
    'a wrong EIP-55 checksum',
    { ...prepared, to: '0xF39Fd6e51aad88F6F4ce6aB8827279cffFb92266' },
    '"to" must be an address with a valid EIP-55 checksum',
  ],
  [
    'a short address',
    { ...prepared, from: '0x1234' },
    '"from" must be an address of 40 hexadecimal digits, got "0x1234"',
  ],
  [
    'an address of 41 digits',
    { ...prepared, to: `${lower}0` },
    '"to" must be an address of 40 hexadecimal digits',
  ],
  ['a negative gas', { ...prepared, gas: '-21000' }, '"gas" must be a decimal or 0x-hexadecimal'],
  [
    'a priority fee with a unit',
    { ...prepared, maxPriorityFeePerGas: '1500000000 wei' },
    '"maxPriorityFeePerGas" must be a decimal or 0x-hexadecimal integer, got "1500000000 wei"',
  ],
  ['an address as a number', { ...prepared, to: 12 }, '"to" must be a string, got number'],
  [
    'odd-length data',
    { ...prepared, data: '0xabc' },
    '"data" must be hexadecimal bytes, got "0xabc"',
  ],
  ['data as a list', { ...prepared, data: [1] }, '"data" must be a string or null, got a list'],
  ['a text instead of an object', 'tx', 'expected a JSON object, got string'],
  // What the backend sent as a JSON number, after JSON parsing rounded it.
  ...(['value', 'gas', 'maxPriorityFeePerGas', 'nonce'] as const).map(
    (key): [string, unknown, string] => [
      `a ${key} above 2^53 as a JSON number`,
      { ...prepared, ...JSON.parse(`{"${key}": 9007199254740993}`) },
      `"${key}" must be sent as text above 2^53, got the number 9007199254740992, which lost its exact digits`,
    ],
  ),
  [
    'a value of 10^21 as a JSON number',
    { ...prepared, value: 1e21 },
    '"value" must be sent as text above 2^53, got the number 1e+21',
  ],
])('fails on %s, naming the key', (_case, json, message) => {
  // A string given to toThrow matches as a substring, so some rows state only the beginning of the
  // message. The prefix is the record name, which both the object check and the key checks put
  // first.
  expect(() => readPreparedTransaction(json)).toThrow(`Prepared transaction: ${message}`);
});
