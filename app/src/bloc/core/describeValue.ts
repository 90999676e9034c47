/** Field names that may hold a secret; their values never reach a log line. */
const SECRET_NAME = /code|otp|secret|password|phrase|mnemonic|key|token|cookie|seed/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 3;
const MAX_ITEMS = 10;
const MAX_TEXT = 200;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * A one-line picture of a state or an event for diagnostics: its class name and its fields,
 * with secret-named fields redacted and nesting cut off below a few levels.
 */
export function describeValue(value: unknown): string {
  return describe(value, 0);
}

/** An error with its stack when it has one (the stack already starts with name and message). */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return describeValue(error);
}

function describe(value: unknown, depth: number): string {
  if (typeof value === 'string') return JSON.stringify(shorten(value));
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object' || value === null) return String(value);
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return describeList(value, depth);
  if (value instanceof Map || value instanceof Set)
    return `${value.constructor.name}(${value.size})`;
  return describeObject(value, depth);
}

function describeList(items: readonly unknown[], depth: number): string {
  if (depth >= MAX_DEPTH) return `[${items.length} items]`;
  const shown = items.slice(0, MAX_ITEMS).map((item) => describe(item, depth + 1));
  if (items.length > MAX_ITEMS) shown.push(`… ${items.length - MAX_ITEMS} more`);
  return `[${shown.join(', ')}]`;
}

function describeObject(value: object, depth: number): string {
  const name = className(value);
  const fields = Object.entries(value);
  if (fields.length === 0) return name;
  if (depth >= MAX_DEPTH) return `${name} {…}`;
  const shown = fields.map(
    ([field, fieldValue]) =>
      `${field}: ${isSecretName(field) ? REDACTED : describe(fieldValue, depth + 1)}`,
  );
  return `${name} { ${shown.join(', ')} }`;
}

function className(value: object): string {
  const name: unknown = value.constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'Object';
}

function shorten(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}
