import { formatUnits, parseUnits } from 'viem';

const DECIMALS = 18;

/** Whole token units (a double as the app sends it) to the smallest unit. */
export function toWei(amount: number): bigint {
  if (!Number.isFinite(amount) || amount < 0) throw new RangeError(`Not an amount: ${amount}`);
  // The shortest text that reads back as the same double, without exponent notation.
  const text = String(amount).includes('e') ? amount.toFixed(DECIMALS) : String(amount);
  return parseUnits(text, DECIMALS);
}

/** The smallest unit to whole token units, as decimal text without exponent. */
export function weiToText(wei: bigint): string {
  return formatUnits(wei, DECIMALS);
}

export function weiToNumber(wei: bigint): number {
  return Number(formatUnits(wei, DECIMALS));
}
