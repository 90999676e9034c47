/** One fact of a money operation that a confirmation shows: what is approved. */
export interface OperationFact {
  readonly label: string;
  readonly value: string;
  /** A value without blanks (an address) that must wrap anywhere rather than run out of view. */
  readonly unbroken?: boolean;
}

const micro = 1e6;

/**
 * `value` with at most six decimals, rounded down, so that a lower bound stays one; `rounded`
 * says whether digits were dropped.
 */
export function flooredAmount(value: number): { readonly text: string; readonly rounded: boolean } {
  // Fifteen digits drop the noise of binary arithmetic (0.7 / 7 is 0.09999999999999999), and the
  // tiny lift keeps 0.3 from reading as 0.299999 once multiplied.
  const decimal = Number(value.toPrecision(15));
  const floored = Math.floor(decimal * micro + 1e-6) / micro;
  return { text: floored.toFixed(6).replace(/\.?0+$/, ''), rounded: floored !== decimal };
}
