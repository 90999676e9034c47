import { Decimal } from '../../domain/Decimal';

const hasToJson = (value: object): value is { toJSON(): unknown } =>
  typeof (value as { toJSON?: unknown }).toJSON === 'function';

/**
 * The JSON text of a request body, as `JSON.stringify` writes it, except that an amount held as a
 * `Decimal` goes out as the bare JSON number it spells, digit for digit: an amount is never
 * rounded through a floating number on its way from the field to the backend.
 */
export function requestBodyText(value: unknown): string {
  if (value instanceof Decimal) return value.text;
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
  if (hasToJson(value)) return requestBodyText(value.toJSON());
  if (Array.isArray(value)) {
    return `[${value.map((item: unknown) => requestBodyText(item)).join(',')}]`;
  }
  const members = Object.entries(value)
    .filter(([, member]) => member !== undefined && typeof member !== 'function')
    .map(([key, member]) => `${JSON.stringify(key)}:${requestBodyText(member)}`);
  return `{${members.join(',')}}`;
}
