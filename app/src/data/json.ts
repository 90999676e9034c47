/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

function describeType(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** The text a JSON value prints as: a string itself, anything else as its literal ("null", "12"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed reads of one decoded JSON object for a record's `fromJson`. Every read checks the type and
 * fails with a message naming the record and the key, so one wrong key fails the whole parse.
 */
export class JsonFields {
  constructor(
    private readonly record: string,
    private readonly json: JsonObject,
  ) {}

  string(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw this.wrongType(key, 'a string', value);
    return value;
  }

  stringOrNull(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'a string or null', value);
    return value;
  }

  /** The value in its text form, whatever its kind: for keys that are read through their text. */
  text(key: string): string {
    return textForm(this.json[key]);
  }

  /**
   * The text form, as `text`, of a value that must be exact: a whole JSON number beyond 2^53 was
   * rounded by JSON parsing before it got here, so it is refused rather than read as another one.
   */
  exactText(key: string): string {
    const value = this.json[key];
    if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) {
      throw new Error(
        `${this.record}: "${key}" must be sent as text above 2^53, got the number ${value}, which lost its exact digits`,
      );
    }
    return textForm(value);
  }

  /** A JSON number (an integer or not). */
  number(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number') throw this.wrongType(key, 'a number', value);
    return value;
  }

  numberOrNull(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw this.wrongType(key, 'a number or null', value);
    return value;
  }

  /** A JSON number without a fractional part. */
  integer(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw this.wrongType(key, 'an integer', value);
    }
    return value;
  }

  boolOrNull(key: string): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean or null', value);
    return value;
  }

  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  /** A number given either as a JSON number or as its text, e.g. 12.5 or "12.5". */
  numberText(key: string): number {
    const value = this.json[key];
    const parsed =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : Number.NaN;
    if (!Number.isFinite(parsed)) throw this.wrongType(key, 'a number or numeric text', value);
    return parsed;
  }

  object(key: string): JsonObject {
    const value = this.json[key];
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object', value);
    return value;
  }

  list(key: string): readonly unknown[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value;
  }

  private wrongType(key: string, expected: string, value: unknown): Error {
    return new Error(`${this.record}: "${key}" must be ${expected}, got ${describeType(value)}`);
  }
}

/** `value` as the JSON object of `record` (the name used in error messages), or an error. */
export function jsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new Error(`${record}: expected a JSON object, got ${describeType(value)}`);
  }
  return value;
}

/** Starts reading `value` as the JSON object of `record`. */
export function readJsonObject(value: unknown, record: string): JsonFields {
  return new JsonFields(record, jsonObject(value, record));
}
