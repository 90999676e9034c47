import type { NumberKind } from '../extensions/numFormat';

/** Digits with at most one point, an optional sign and exponent; blanks around it are allowed. */
const decimalGrammar = /^([+-]?)(\d*)(?:(\.)(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An exact decimal number, kept as text: what the user typed or the backend sent, digit for digit,
 * so that an amount reaches a request body as it was read. The one reader of decimal text in the
 * app; `toNumber` gives the nearest floating number for comparisons and display.
 */
export class Decimal {
  static readonly zero = new Decimal('0', 'int');

  private constructor(
    /** The number in JSON's form: no "+", no leading zeros, a digit on each side of a point. */
    readonly text: string,
    /** "int" when the text had neither a point nor an exponent ("5"), "double" otherwise. */
    readonly kind: NumberKind,
  ) {}

  /** The number that `text` spells ("12", " -0.5 ", ".5", "5.", "2e3"), or null when it is none. */
  static read(text: string): Decimal | null {
    const match = decimalGrammar.exec(text.trim());
    if (match === null) return null;
    const [, sign, integer, point, fraction = '', exponent] = match;
    if (integer === '' && fraction === '') return null;
    const whole = integer.replace(/^0+(?=\d)/, '') || '0';
    const fractionPart = point === undefined ? '' : `.${fraction || '0'}`;
    const exponentPart = exponent === undefined ? '' : `e${exponent}`;
    const kind = point === undefined && exponent === undefined ? 'int' : 'double';
    return new Decimal(`${sign === '-' ? '-' : ''}${whole}${fractionPart}${exponentPart}`, kind);
  }

  /** The finite floating number that `text` spells, or null ("1e400" is beyond them). */
  static readNumber(text: string): number | null {
    const value = Decimal.read(text)?.toNumber();
    return value !== undefined && Number.isFinite(value) ? value : null;
  }

  /** An amount as the user typed it: "," reads as ".", and text that does not read counts as 0. */
  static typed(text: string): Decimal {
    return Decimal.read(text.replaceAll(',', '.')) ?? Decimal.zero;
  }

  /** A number that the code itself spells; a text that is no number is a programming error. */
  static of(text: string): Decimal {
    const read = Decimal.read(text);
    if (read === null) throw new Error(`"${text}" is not a decimal number`);
    return read;
  }

  /** The nearest floating number; Infinity beyond the floating range ("1e400"). */
  toNumber(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}
