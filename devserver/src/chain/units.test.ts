/*
 * Checks the conversion between whole token units and wei, including the input that toWei rejects.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { toWei, weiToText } from './units';

test('amounts as the app sends them become exact wei', () => {
  // 1e-7 prints with an exponent in JavaScript, so that case takes the toFixed branch.
  const cases: [number, bigint][] = [
    [0.1, 100000000000000000n],
    [12.5, 12500000000000000000n],
    [1e-7, 100000000000n],
    [3, 3000000000000000000n],
  ];
  for (const [amount, wei] of cases) assert.equal(toWei(amount), wei, String(amount));
  assert.equal(weiToText(1500000000000000000n), '1.5');
  assert.throws(() => toWei(-1));
  assert.throws(() => toWei(Number.NaN));
});
