/**
 * The whole-unit decimal text of an amount given in base units, exactly (no floating point):
 * `digits` is a non-negative integer, optionally in the scientific form of payment links
 * ("2.014e18"). Null when the text is not such a number or names a fraction of a base unit.
 */
export function fromBaseUnits(text: string, decimals: number): string | null {
  const match = /^(\d+)(?:\.(\d+))?(?:[eE](\d{1,4}))?$/.exec(text);
  if (match === null) return null;
  const [, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  // Trailing zeros of the fraction are no digits of the number: "1.0" is one unit, not ten.
  const digits = fraction.replace(/0+$/, '');
  if (digits.length > exponent) return null;
  const integer = (whole + digits.padEnd(exponent, '0')).replace(/^0+(?=\d)/, '');
  const padded = integer.padStart(decimals + 1, '0');
  const units = padded.slice(0, padded.length - decimals);
  const rest = padded.slice(padded.length - decimals).replace(/0+$/, '');
  return rest === '' ? units : `${units}.${rest}`;
}
