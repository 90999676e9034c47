/** Field names that may hold a secret; their values never reach a log line. */
const SECRET_NAME = /code|otp|secret|password|phrase|mnemonic|key|token|cookie|seed/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 3;
const MAX_ITEMS = 10;
const MAX_TEXT = 200;

// A recovery phrase: 12 or more lower-case words (12 to 24 in practice) in a row.
const PHRASE = /(?<![a-z])[a-z]+(?:\s+[a-z]+){11,}(?![a-z])/g;
// A 32-byte key in hexadecimal, with or without "0x".
const HEX_KEY = /(?<![0-9a-fA-F])(?:0x)?[0-9a-fA-F]{64}(?![0-9a-fA-F])/g;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** `text` with everything that looks like a recovery phrase or a private key hidden. */
export function redactSecretValues(text: string): string {
  return text.replace(PHRASE, REDACTED).replace(HEX_KEY, REDACTED);
}

/**
 * A one-line picture of a state or an event for diagnostics: its class name and its fields,
 * with secret-named fields and secret-looking texts redacted and nesting cut off below a few levels.
 */
export function describeValue(value: unknown): string {
  return redactSecretValues(describe(value, 0));
}

/** An error with its stack when it has one (the stack already starts with name and message). */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return redactSecretValues(error.stack ?? `${error.name}: ${error.message}`);
  }
  return describeValue(error);
}

/** Secrets are hidden in each text before it is cut or quoted, which could hide them from the check. */
function describe(value: unknown, depth: number): string {
  if (typeof value === 'string') return JSON.stringify(shorten(redactSecretValues(value)));
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object' || value === null) return String(value);
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) return `${value.name}: ${redactSecretValues(value.message)}`;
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
