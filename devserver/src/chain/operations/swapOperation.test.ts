/*
 * Checks minimumOutput against a table of slippage values, including the two that switch the limit
 * off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseEther } from 'viem';
import { minimumOutput } from './swapOperation';

test('the least accepted output is the spot-price output less the slippage', () => {
  // With these reserves 1 token in is worth 1000000 / 10000 = 100 out, so 10 % slippage leaves 90.
  const reserveIn = parseEther('10000');
  const reserveOut = parseEther('1000000');
  const cases: [slippage: number, expected: bigint][] = [
    [1, parseEther('99')],
    [10, parseEther('90')],
    [0.5, parseEther('99.5')],
    [-1, 0n],
    [100, 0n],
  ];
  for (const [slippage, expected] of cases) {
    assert.equal(
      minimumOutput(parseEther('1'), reserveIn, reserveOut, slippage),
      expected,
      `${slippage} %`,
    );
  }
});
