/*
 * Checks how a backend balance object turns into a list of `Token` entries, and which message a
 * malformed body raises. Later cases spread the well-formed `balance` and alter one part of it, so
 * a failure points at that part.
 */
import { Token } from './Token';

const logo = 'https://example.com/matic.png';
/**
 * One amount is text and the other a number, so a single entry exercises both forms.
 */
const orva = {
  symbol: 'ORVA',
  token_logo: 'https://example.com/orva.svg',
  token_currency_balance: '1500.5',
  token_usd_balance: 375.125,
};
/**
 * The second token keeps the logo and dollar balance of `orva`, which is why those values repeat
 * in the expected list; the total appears in no entry.
 */
const balance = {
  tokens: [orva, { ...orva, symbol: 'USDT', token_currency_balance: 3 }],
  main_currency: { matic_currency_balance: 2, matic_usd_balance: '1.7' },
  total_usd_balance: 380,
};

test('lists the tokens in the backend order, numbers or numeric text, then MATIC', () => {
  expect(Token.listFromBalance(balance, logo)).toEqual([
    new Token('ORVA', 'https://example.com/orva.svg', 1500.5, 375.125),
    new Token('USDT', 'https://example.com/orva.svg', 3, 375.125),
    new Token('MATIC', logo, 2, 1.7),
  ]);
});

test('an empty token list gives MATIC alone', () => {
  expect(Token.listFromBalance({ ...balance, tokens: [] }, logo)).toEqual([
    new Token('MATIC', logo, 2, 1.7),
  ]);
});

// The prefix of a message tells the level that failed. With "tokens" missing, the empty
// `main_currency` lacks its amounts too, so that case also fixes which problem is reported first.
test.each<[string, unknown, string]>([
  ['a list as the whole body', [], 'Balance: expected a JSON object, got a list'],
  ['"tokens" missing', { main_currency: {} }, 'Balance: "tokens" must be a list, got nothing'],
  [
    'a null amount',
    { ...balance, tokens: [{ ...orva, token_currency_balance: null }] },
    'Balance token: "token_currency_balance" must be a number or numeric text, got null',
  ],
  [
    'a numeric logo',
    { ...balance, tokens: [{ ...orva, token_logo: 1 }] },
    'Balance token: "token_logo" must be a string, got number',
  ],
  [
    'an unreadable MATIC amount',
    { ...balance, main_currency: { matic_currency_balance: 'lots', matic_usd_balance: 1 } },
    'Balance "main_currency": "matic_currency_balance" must be a number or numeric text, got string',
  ],
  [
    '"main_currency" as text',
    { ...balance, main_currency: '2' },
    'Balance: "main_currency" must be an object, got string',
  ],
])('a balance object with %s fails naming what is wrong', (_case, body, message) => {
  expect(() => Token.listFromBalance(body, logo)).toThrow(message);
});
