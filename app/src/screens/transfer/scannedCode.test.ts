/*
 * Feeds scanned texts to readScannedCode and compares the whole outcome: either a fill with the
 * form fields taken from the text, or a refusal with its exact message. Texts that are not payment
 * links go through JSON parsing and end, when that fails, as raw text in "to"; payment links are
 * checked against a chain with id 137 and its token contracts. The last table calls fromBaseUnits
 * directly, because the amounts of links rest on that conversion. The fixtures are constants
 * shared by the tests.
 */
import { Token } from '../../domain/entities/Token';
import { paymentRequestText } from '../receive/paymentRequest';
import { fromBaseUnits } from './baseUnits';
import { isPaymentLink, readScannedCode, scannedTextLimit } from './scannedCode';

const orva = new Token('ORVA', 'orva.svg', 100, 50);
const usdt = new Token('USDT', 'usdt.svg', 5, 5);
const matic = new Token('MATIC', 'matic.svg', 2, 1);
const tokens = [orva, usdt, matic];
const orvaContract = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
/**
 * MATIC is in the token list but has no contract here. A link without a function name reaches it
 * through gasCoinSymbol with 18 decimals, while a transfer link must first match one of these two
 * contracts and then find that contract's symbol in the token list.
 */
const chain = {
  chainId: 137,
  tokens: [
    { symbol: 'ORVA', contractAddress: orvaContract, decimals: 18 },
    { symbol: 'USDT', contractAddress: '0x00000000000000000000000000000000000000d7', decimals: 6 },
  ],
};
/**
 * Mixed case, and expected back letter for letter: the reader lowercases addresses only to look up
 * a contract and fills the receiver as written.
 */
const receiver = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * Fixes the token list and the chain; tests that vary either one call readScannedCode themselves.
 */
const read = (text: string) => readScannedCode(text, tokens, chain);
/**
 * Compared with toEqual, which treats a key holding undefined like an absent one. A field left out
 * here must therefore not be filled, so the form would keep its value.
 */
const filled = (fields: object) => ({ kind: 'fill', fields });

describe('payment requests and plain texts', () => {
  test.each([
    [
      'the receive screen’s request',
      JSON.stringify({ token: 'USDT', amount: '2.5', address: receiver }),
      { amount: '2.5', to: receiver, token: usdt },
    ],
    ['a bare address', receiver, { to: receiver }],
    [
      'the receive screen’s request from an empty token list: "token" null keeps the choice',
      paymentRequestText(undefined, '', receiver),
      { amount: '', to: receiver },
    ],
    ['an unknown token keeps the choice', '{"token":"DOGE","address":"0xab"}', { to: '0xab' }],
    [
      'an address that is a number: the amount stays, the raw text goes to "To"',
      '{"amount":"3","address":42}',
      { amount: '3', to: '{"amount":"3","address":42}' },
    ],
    ['an empty object fills nothing', '{}', {}],
    ['JSON that is a number', '12.5', { to: '12.5' }],
    ['JSON null', 'null', { to: 'null' }],
    [
      'a text that only holds a payment link',
      `pay ethereum:${receiver}?value=1`,
      { to: `pay ethereum:${receiver}?value=1` },
    ],
    [
      'a payment link whose address runs on',
      `ethereum:${receiver}ff?value=1`,
      { to: `ethereum:${receiver}ff?value=1` },
    ],
  ])('%s', (_case, text, fields) => {
    // Keys are taken in the order amount, address, token. With {"amount":"3","address":42} the
    // amount "3" is already taken when the number stops the reading, so the result is that amount
    // plus the whole text in "to".
    expect(read(text)).toEqual(filled(fields));
  });
});

describe('hostile codes: nothing runs or opens, at most raw text into "To", cut to the limit', () => {
  // Valid JSON, so the cut applies to the parsed address and not to the text: 3072 letters become
  // the first 256, with no brace or key name in front.
  const long = `{"address":"${'A'.repeat(3072)}"}`;
  // Two hundred nines stay under the limit of 256, so this amount has to come through uncut.
  const hundredDigits = '9'.repeat(200);
  test.each([
    ['a 3 KB payload', long, { to: 'A'.repeat(scannedTextLimit) }],
    ['a 3 KB text that is not JSON', 'x'.repeat(3072), { to: 'x'.repeat(scannedTextLimit) }],
    [
      'nested objects',
      '{"amount":{"amount":"1"},"address":"0xab"}',
      { to: '{"amount":{"amount":"1"},"address":"0xab"}' },
    ],
    ['an array at the top', '[{"address":"0xab"}]', { to: '[{"address":"0xab"}]' }],
    [
      'a token that is an array',
      '{"amount":"1","address":"0xab","token":["ORVA"]}',
      { amount: '1', to: '{"amount":"1","address":"0xab","token":["ORVA"]}' },
    ],
    [
      'a javascript: link',
      'javascript:alert(document.cookie)',
      { to: 'javascript:alert(document.cookie)' },
    ],
    ['an http: link', 'http://evil.example/pay?to=me', { to: 'http://evil.example/pay?to=me' }],
    [
      'control characters',
      '{"address":"0x\\u0000ab\\u001b[2J\\u0007cd\\u0085"}',
      { to: '0xab[2Jcd' },
    ],
    ['control characters in raw text', 'ab\u0000\ncd\u007f', { to: 'abcd' }],
    ['a 200-digit amount', `{"amount":"${hundredDigits}"}`, { amount: hundredDigits }],
    ['JSON that stops half-way', '{"amount":"1",', { to: '{"amount":"1",' }],
    ['a __proto__ key', '{"__proto__":{"amount":"1"},"address":"0xab"}', { to: '0xab' }],
  ])('%s', (_case, text, fields) => {
    // Raw text replaces an address that was already taken: with the array as token, "0xab" gives
    // way to the full JSON while amount "1" stays. Escaped control characters become real ones in
    // JSON.parse and are then removed, which leaves the printable "[2J". JSON.parse makes
    // "__proto__" an ordinary own key, so the amount nested in it is not seen as an amount of the
    // object.
    expect(read(text)).toEqual(filled(fields));
  });
});

describe('payment links', () => {
  test.each([
    [
      'MATIC by value in wei',
      `ethereum:${receiver}@137?value=2.5e18`,
      { to: receiver, amount: '2.5', token: matic },
    ],
    [
      'a link without a chain is for the configured one',
      `ethereum:${receiver}?value=1000000000000000`,
      { to: receiver, amount: '0.001', token: matic },
    ],
    [
      'a token transfer converted with the token’s decimals',
      `ethereum:${orvaContract.toLowerCase()}@137/transfer?address=${receiver}&uint256=1500000000000000000`,
      { to: receiver, amount: '1.5', token: orva },
    ],
    [
      'a link with a line break after it',
      `ethereum:${receiver}@137?value=1e18\n`,
      { to: receiver, amount: '1', token: matic },
    ],
    [
      'a link without parameters asks for 0',
      `ethereum:${receiver}`,
      { to: receiver, amount: '0', token: matic },
    ],
    [
      'a token transfer without an amount asks for 0',
      `ethereum:${orvaContract}@137/transfer?address=${receiver}`,
      { to: receiver, amount: '0', token: orva },
    ],
    [
      'six decimals',
      `ethereum:pay-0x00000000000000000000000000000000000000d7@137/transfer?address=${receiver}&uint256=2500000`,
      { to: receiver, amount: '2.5', token: usdt },
    ],
  ])('%s', (_case, link, fields) => {
    // Recognition is asserted apart from reading. The row with a line break passes because the
    // text is trimmed first; the pattern's end anchor would not match before a trailing newline.
    expect(isPaymentLink(link)).toBe(true);
    // The decimals come from the chain's entry for the contract: 2500000 with 6 decimals is 2.5,
    // and 1500000000000000000 with 18 is 1.5. The lowercased ORVA contract still matches, since
    // both sides are lowercased for the comparison.
    expect(read(link)).toEqual(filled(fields));
  });

  // A row is name, link, message and, where needed, its own token list. The two generated rows put
  // an "x" before and "00" after a valid address, so they hold only while the receiver pattern is
  // anchored at both ends.
  test.each([
    [
      'another chain',
      `ethereum:${receiver}@1?value=1`,
      'This payment link is for chain 1, not for chain 137',
    ],
    [
      'an unknown token contract',
      `ethereum:0x1111111111111111111111111111111111111111@137/transfer?address=${receiver}&uint256=1`,
      'This payment link is for a token that this wallet does not list',
    ],
    [
      'a token of the chain that this wallet does not list',
      `ethereum:0x00000000000000000000000000000000000000d7@137/transfer?address=${receiver}&uint256=1`,
      'This payment link is for a token that this wallet does not list',
      [orva, matic],
    ],
    ...[`x${receiver}`, `${receiver}00`].map((text): [string, string, string] => [
      `the receiver ${text.slice(0, 6)}…${text.slice(-4)}, an address with more around it`,
      `ethereum:${orvaContract}@137/transfer?address=${text}&uint256=1`,
      'The receiver of this payment link is not an address',
    ]),
    [
      'a token amount below one base unit',
      `ethereum:${orvaContract}@137/transfer?address=${receiver}&uint256=0.5`,
      'The amount of this payment link cannot be read',
    ],
    [
      'a receiver that is not an address',
      `ethereum:${orvaContract}@137/transfer?address=javascript:alert(1)&uint256=1`,
      'The receiver of this payment link is not an address',
    ],
    [
      'a call other than a transfer',
      `ethereum:${orvaContract}@137/approve?address=${receiver}`,
      'This payment link asks for "approve", not for a transfer',
    ],
    [
      'an amount below one wei',
      `ethereum:${receiver}@137?value=0.5`,
      'The amount of this payment link cannot be read',
    ],
    [
      'a negative amount',
      `ethereum:${receiver}@137?value=-1`,
      'The amount of this payment link cannot be read',
    ],
  ])('%s is refused and fills nothing', (_case, link, message, listed = tokens) => {
    // The token list defaults to the full one. The row with [orva, matic] finds the USDT contract
    // on the chain but no USDT in the list, and both lookups must succeed. Comparing the whole
    // outcome also proves that a refusal carries no fields.
    expect(readScannedCode(link, listed, chain)).toEqual({ kind: 'refused', message });
  });

  test('without the chain a link is refused rather than guessed', () => {
    // A missing chain leaves no id to compare and no contracts to look up, so the refusal comes
    // before the link is taken apart. Texts that are not links do not need the chain.
    expect(readScannedCode(`ethereum:${receiver}?value=1`, tokens, null)).toEqual({
      kind: 'refused',
      message: 'This payment link cannot be checked against the chain',
    });
  });

  test('a malformed ethereum: text is plain text for "To"', () => {
    // The link pattern demands 0x and 40 hexadecimal digits after the scheme. Without them the
    // text is tried as JSON, fails there and lands in "to" instead of being refused.
    expect(read('ethereum:not-an-address')).toEqual(filled({ to: 'ethereum:not-an-address' }));
  });
});

// Rows are text, decimals and expected result, with null for what cannot be read. A fraction
// counts only after the exponent is applied: 1.500e1 is 15 whole units, but 1.05e1 is 10.5 and
// gives null. Trailing zeros do no harm, so 1.0 is one unit.
test.each([
  ['0', 18, '0'],
  ['1', 18, '0.000000000000000001'],
  ['1000000000000000000', 18, '1'],
  ['123456789', 6, '123.456789'],
  ['2.014e18', 18, '2.014'],
  ['1e400', 0, `1${'0'.repeat(400)}`],
  ['007', 0, '7'],
  ['1.0', 18, '0.000000000000000001'],
  ['1.500e1', 0, '15'],
  ['1.05e1', 0, null],
  ['1.5', 18, null],
  ['1e', 18, null],
  ['', 18, null],
  ['0x10', 18, null],
])('%s base units with %d decimals read as %s', (text, decimals, whole) => {
  // The 1e400 row lies beyond the largest JavaScript number, so a conversion through Number would
  // give Infinity instead of the 401 digits expected here.
  expect(fromBaseUnits(text, decimals)).toBe(whole);
});
