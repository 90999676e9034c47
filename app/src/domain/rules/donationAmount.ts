import type { Decimal } from '../Decimal';

/** The smallest amount a token of 18 decimals can carry. */
export const smallestTokenUnit = 1e-18;

export const amountNotAboveZeroText = 'The amount must be a number above 0';
export const amountBelowSmallestUnitText =
  'The amount is below the smallest unit of a token (0.000000000000000001)';
export const amountAboveBalanceText = 'The amount is above the balance of this token';

/**
 * Why `amount` cannot be given from a balance of `balance`, or null when it can. An amount that
 * is not a finite number above 0, or below one smallest unit (it would reach the chain as 0),
 * never leaves the phone.
 */
export function donationAmountRefusal(typed: Decimal, balance?: number): string | null {
  const amount = typed.toNumber();
  if (!Number.isFinite(amount) || amount <= 0) return amountNotAboveZeroText;
  if (amount < smallestTokenUnit) return amountBelowSmallestUnitText;
  if (balance !== undefined && amount > balance) return amountAboveBalanceText;
  return null;
}
