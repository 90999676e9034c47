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
  // The tiny lift keeps 0.3 from reading as 0.299999 after the binary arithmetic of the callers.
  const floored = Math.floor(value * micro + 1e-6) / micro;
  return { text: floored.toFixed(6).replace(/\.?0+$/, ''), rounded: floored !== value };
}
