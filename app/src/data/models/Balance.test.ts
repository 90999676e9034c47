/*
 * Checks the three readings of one wallet's balance answer: the token list, the dashboard figures
 * and the ORVA amount. `Balance.fromJson` only requires an object, so errors inside the answer
 * surface when a reader is called. The cases vary one well-formed answer by spreading changes over
 * it, and the last two show where the readers disagree about the same entries.
 */
import { Token } from '../../domain/entities/Token';
import { Balance } from './Balance';

const logo = 'https://example.com/matic.png';
const orva = {
  symbol: 'ORVA',
  token_logo: 'https://example.com/orva.svg',
  token_currency_balance: '1500.5',
  token_usd_balance: 375.125,
};
/**
 * Amounts mix JSON numbers and numeric text on purpose, since both forms must read alike.
 */
const balance = {
  tokens: [orva, { ...orva, symbol: 'USDT', token_currency_balance: 3 }],
  main_currency: { matic_currency_balance: 2, matic_usd_balance: '1.7' },
  total_usd_balance: 380,
};

test('the token pickers list the tokens in the backend order, numbers or numeric text, then MATIC', () => {
  expect(Balance.fromJson(balance).tokens(logo)).toEqual([
    new Token('ORVA', 'https://example.com/orva.svg', 1500.5, 375.125),
    new Token('USDT', 'https://example.com/orva.svg', 3, 375.125),
    new Token('MATIC', logo, 2, 1.7),
  ]);
});

test('an empty token list gives MATIC alone', () => {
  expect(Balance.fromJson({ ...balance, tokens: [] }).tokens(logo)).toEqual([
    new Token('MATIC', logo, 2, 1.7),
  ]);
});

// `tokens` reads the list before "main_currency", so the empty object in the second row is never
// examined and the missing list is what gets reported.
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
  // Parsing and reading share one closure because the first row already fails in `fromJson`, the
  // others only in `tokens`.
  expect(() => Balance.fromJson(body).tokens(logo)).toThrow(message);
});

test('each page reads the same answer by its own rule', () => {
  // ORVA spelled in lower case, without an amount.
  const answer = Balance.fromJson({
    ...balance,
    tokens: [{ symbol: 'orva', token_logo: 'o.svg', token_usd_balance: 1 }],
  });

  // The symbol comparison is exact here, so "orva" is not found.
  expect(() => answer.orva()).toThrow('The wallet holds no ORVA');
  // The dashboard upper-cases the symbol and finds the entry, then counts its missing amount as 0.
  expect(answer.dashboard()).toEqual({ totalUsd: { value: 380, kind: 'int' }, orva: 0, matic: 2 });
  expect(() => answer.tokens(logo)).toThrow(
    'Balance token: "token_currency_balance" must be a number or numeric text, got nothing',
  );
});

test('the balance holder takes the first entry spelled exactly ORVA', () => {
  const answer = Balance.fromJson({
    ...balance,
    tokens: [
      { symbol: 'Orva', token_currency_balance: 1 },
      orva,
      { ...orva, token_currency_balance: 9 },
    ],
  });
  // "Orva" is skipped, and of the two exact matches the earlier one wins: 1500.5, not 9.
  expect(answer.orva()).toBe(1500.5);
});
