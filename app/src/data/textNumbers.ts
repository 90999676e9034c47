import { Decimal } from '../domain/Decimal';
import type { NumberKind } from '../extensions/numFormat';
import type { JsonFields } from './json';

/**
 * Reads of numbers from the text form of a JSON value, for the backend's figures that arrive
 * either as JSON numbers or as numeric texts. Blanks around the number are allowed, nothing else.
 */
export interface TextNumberParser<T> {
  /** What the text must be, for error messages: "a whole number". */
  readonly expected: string;
  /** The value, or null when the text does not read. */
  parse(text: string): T | null;
}

export const wholeNumber: TextNumberParser<number> = {
  expected: 'a whole number',
  parse(text) {
    const decimal = Decimal.read(text);
    return decimal?.kind === 'int' ? decimal.toNumber() : null;
  },
};

export const decimalNumber: TextNumberParser<number> = {
  expected: 'a decimal number',
  parse: (text) => Decimal.readNumber(text),
};

/** A number that remembers whether its text was whole ("5") or floating ("5.0", "1e3"). */
export interface KindedNumber {
  readonly value: number;
  readonly kind: NumberKind;
}

export const anyNumber: TextNumberParser<KindedNumber> = {
  expected: 'a number',
  parse(text) {
    const decimal = Decimal.read(text);
    if (decimal === null) return null;
    const value = decimal.kind === 'int' ? decimal.toNumber() : Decimal.readNumber(text);
    return value === null ? null : { value, kind: decimal.kind };
  },
};

const wholeZero: KindedNumber = { value: 0, kind: 'int' };

/** The figure `key` of `fields`, or a whole 0 when it is missing or unreadable. */
export function figureOrZero(fields: JsonFields, key: string): KindedNumber {
  return anyNumber.parse(fields.text(key)) ?? wholeZero;
}

/** `parser`'s value of `text`, the text form of `key` in `record`; fails naming both. */
export function parseTextOf<T>(
  record: string,
  key: string,
  text: string,
  parser: TextNumberParser<T>,
): T {
  const parsed = parser.parse(text);
  if (parsed === null) {
    throw new Error(`${record}: "${key}" must be ${parser.expected}, got "${text}"`);
  }
  return parsed;
}
