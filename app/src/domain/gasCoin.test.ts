/*
 * Checks when a wallet is warned about gas: the MATIC held, less any MATIC the operation pays,
 * against the fee.
 */
import { Token } from './entities/Token';
import { cannotPayGas, networkFeeEstimate } from './gasCoin';

/**
 * A null `matic` leaves the entry out altogether, which must count the same as a balance of 0.
 */
const wallet = (matic: number | null, orva = 100): Token[] => [
  new Token('ORVA', 'orva.svg', orva, orva * 2),
  ...(matic === null ? [] : [new Token('MATIC', 'matic.svg', matic, matic)]),
];

// Holding exactly the fee gives no warning, as the comparison is strict. Subtracting -5 would turn
// 0.01 into 5.01 and hide the shortage; counted as 0, it stays below 0.03.
test.each([
  ['no MATIC entry at all', wallet(null), { symbol: 'ORVA', amount: 1 }, true],
  ['zero MATIC, paying ORVA', wallet(0), { symbol: 'ORVA', amount: 1 }, true],
  ['just below the fee', wallet(networkFeeEstimate / 2), { symbol: 'ORVA', amount: 1 }, true],
  ['exactly the fee', wallet(networkFeeEstimate), { symbol: 'ORVA', amount: 1 }, false],
  ['enough MATIC, paying ORVA', wallet(1), { symbol: 'ORVA', amount: 50 }, false],
  ['paying all MATIC leaves nothing for gas', wallet(1), { symbol: 'MATIC', amount: 1 }, true],
  ['paying part of the MATIC leaves the fee', wallet(1), { symbol: 'MATIC', amount: 0.5 }, false],
  ['ticker in lower case still counts as MATIC', wallet(1), { symbol: 'matic', amount: 1 }, true],
  ['an unreadable amount pays nothing', wallet(1), { symbol: 'MATIC', amount: Number.NaN }, false],
  ['a negative amount pays nothing', wallet(0.01), { symbol: 'MATIC', amount: -5 }, true],
])('%s', (_name, tokens, payment, warned) => {
  expect(cannotPayGas(tokens, payment)).toBe(warned);
});

test('a fee of the caller replaces the estimate', () => {
  // Against the default 0.03 this would be false, so the result proves that the passed fee is
  // used.
  expect(cannotPayGas(wallet(0.5), { symbol: 'ORVA', amount: 1 }, 1)).toBe(true);
  expect(cannotPayGas(wallet(0.5), { symbol: 'ORVA', amount: 1 }, 0.1)).toBe(false);
});
