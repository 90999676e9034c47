/**
 * Whether a number came as a whole number or as a floating one. JavaScript keeps no such
 * difference, but the plain text of a zero does: "0" for a whole zero, "0.0" for a floating one.
 */
export type NumberKind = 'int' | 'double';

/**
 * A decimal pattern of the standard syntax: "#" an optional digit, "0" a required digit, "," the
 * grouping separator, "." the decimal point; text before and after the number part is literal.
 */
interface DecimalPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly minimumIntegerDigits: number;
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;
  /** Digits per group, counted from the decimal point; 0 when the pattern does not group. */
  readonly groupingSize: number;
}

/** The number of a value, as decimal digits without leading or trailing zeros. */
interface Digits {
  /** "" for zero. */
  readonly digits: string;
  /** How many of the digits stand before the decimal point; negative or beyond them when needed. */
  readonly pointPosition: number;
}

// The symbols of English, the app's only number locale ("en" and "en_US" share them).
const decimalSeparator = '.';
const groupingSeparator = ',';
const minusSign = '-';
const notANumber = 'NaN';
const infinity = '∞';

/** Reads the patterns built below; quotes, sub-patterns, percent and increments are not needed. */
function parseDecimalPattern(pattern: string): DecimalPattern {
  const match = /^([^#0,.]*)([#0,]+)(?:\.([#0]*))?([^#0,.]*)$/.exec(pattern);
  const [, prefix = '', integerPart = '', fractionPart = '', suffix = ''] = match ?? [];
  const wellFormed =
    /^#*0*$/.test(integerPart.replaceAll(',', '')) &&
    /^0*#*$/.test(fractionPart) &&
    !integerPart.startsWith(',') &&
    !integerPart.endsWith(',');
  if (match === null || !wellFormed) throw new Error(`Malformed decimal pattern "${pattern}"`);
  const lastComma = integerPart.lastIndexOf(',');
  return {
    prefix,
    suffix,
    minimumIntegerDigits: integerPart.replace(/[#,]/g, '').length,
    minimumFractionDigits: fractionPart.replaceAll('#', '').length,
    maximumFractionDigits: fractionPart.length,
    groupingSize: lastComma < 0 ? 0 : integerPart.length - lastComma - 1,
  };
}

/**
 * The digits of the shortest decimal text that reads back as the same double. Rounding works on
 * these, so 1.005 rounds like the 1.005 that the user sees and not like its binary neighbour.
 */
function digitsOf(magnitude: number): Digits {
  if (magnitude === 0) return { digits: '', pointPosition: 0 };
  const [mantissa, exponent] = magnitude.toExponential().split('e');
  return {
    digits: mantissa.replace('.', '').replace(/0+$/, ''),
    pointPosition: Number(exponent) + 1,
  };
}

/** Keeps `fractionDigits` decimals; a dropped part of one half or more rounds away from zero. */
function roundToFraction({ digits, pointPosition }: Digits, fractionDigits: number): Digits {
  const kept = pointPosition + fractionDigits;
  if (kept >= digits.length) return { digits, pointPosition };
  if (kept < 0 || digits[kept] < '5') {
    return { digits: digits.slice(0, Math.max(kept, 0)).replace(/0+$/, ''), pointPosition };
  }
  // Adding one to the kept digits turns their trailing nines into dropped zeros.
  const head = digits.slice(0, kept).replace(/9+$/, '');
  if (head === '') return { digits: '1', pointPosition: pointPosition + 1 };
  return { digits: head.slice(0, -1) + String(Number(head.slice(-1)) + 1), pointPosition };
}

function groupIntegerDigits(integer: string, groupingSize: number): string {
  if (groupingSize === 0 || integer.length <= groupingSize) return integer;
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= groupingSize) {
    groups.unshift(integer.slice(Math.max(end - groupingSize, 0), end));
  }
  return groups.join(groupingSeparator);
}

function formatWithPattern(value: number, pattern: DecimalPattern): string {
  if (Number.isNaN(value)) return notANumber;
  const sign = value < 0 || Object.is(value, -0) ? minusSign : '';
  if (!Number.isFinite(value)) return sign + pattern.prefix + infinity + pattern.suffix;

  const { digits, pointPosition } = roundToFraction(
    digitsOf(Math.abs(value)),
    pattern.maximumFractionDigits,
  );
  const integer = digits
    .slice(0, Math.max(pointPosition, 0))
    .padEnd(Math.max(pointPosition, 0), '0')
    .padStart(pattern.minimumIntegerDigits, '0');
  const fraction = (
    '0'.repeat(Math.max(-pointPosition, 0)) + digits.slice(Math.max(pointPosition, 0))
  )
    .replace(/0+$/, '')
    .padEnd(pattern.minimumFractionDigits, '0');
  // With no required integer digit a zero still shows as "0", never as an empty text.
  const shownInteger = integer === '' && fraction === '' ? '0' : integer;
  const point = fraction === '' ? '' : decimalSeparator;
  return (
    sign +
    pattern.prefix +
    groupIntegerDigits(shownInteger, pattern.groupingSize) +
    point +
    fraction +
    pattern.suffix
  );
}

/**
 * The plain text of a floating number: the shortest text that reads back as the same value, with
 * ".0" on whole numbers ("12.0", "12.5", "-0.0", "1e+21", "NaN", "Infinity").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function plainText(value: number, kind: NumberKind): string {
  return kind === 'double' ? doubleText(value) : String(value);
}

function pointsPattern(optionalDecimals: number): DecimalPattern {
  return parseDecimalPattern(`#,###.${'#'.repeat(optionalDecimals)}  `);
}

// Token amounts below one show up to 18 decimals so that small balances do not read as zero.
const pointsPatternBelowOne = pointsPattern(18);
const pointsPatternOtherwise = pointsPattern(2);
const currencyPattern = parseDecimalPattern('#,##0.00');

/** The number-to-text conversions that the money screens share. */
export const NumFormat = {
  /** Token amounts of the dashboard and the rewards, grouped, with two trailing spaces. */
  formatPoints(value: number): string {
    return formatWithPattern(
      value,
      value > 0 && value < 1 ? pointsPatternBelowOne : pointsPatternOtherwise,
    );
  },

  /**
   * "$1,234.50" for `toCurrencyFormat(1234.5, '$', 'double')`. A zero keeps its plain text: "0"
   * for a whole zero and "0.0" for a floating one. JavaScript numbers do not tell the two apart,
   * so every caller says which kind it holds.
   */
  toCurrencyFormat(value: number, prefix: string, kind: NumberKind): string {
    if (value === 0) return prefix + plainText(value, kind);
    return prefix + formatWithPattern(value, currencyPattern);
  },

  /** "$" and the plain text of a floating number, with neither grouping nor rounding. */
  format(value: number): string {
    return `$${doubleText(value)}`;
  },
};
