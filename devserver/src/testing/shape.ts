import assert from 'node:assert/strict';

/** The kind of a JSON value as the app's parsers read it. */
export type Kind =
  | 'string'
  | 'number'
  | 'boolean'
  | 'object'
  | 'array'
  | 'null'
  | 'any'
  /** a number, or a text that reads as one */
  | 'numeric';

/** A list whose every entry has the shape. */
export class ListShape {
  constructor(readonly entry: Shape) {}
}

export const listOf = (entry: Shape) => new ListShape(entry);

/** A kind, one of some kinds, an object with these keys, or a list. */
export type Shape = Kind | readonly Kind[] | ListShape | { readonly [key: string]: Shape };

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

function matchesKind(value: unknown, kind: Kind): boolean {
  if (kind === 'any') return value !== undefined;
  if (kind === 'numeric') {
    return (
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    );
  }
  return kindOf(value) === kind;
}

/** Checks that `value` has every key of `shape` with a value of the given kind. */
export function assertShape(value: unknown, shape: Shape, where = 'body'): void {
  if (typeof shape === 'string') {
    assert.ok(
      matchesKind(value, shape),
      `${where} should be ${shape}, got ${JSON.stringify(value)}`,
    );
    return;
  }
  if (shape instanceof ListShape) {
    assert.ok(Array.isArray(value), `${where} should be a list, got ${JSON.stringify(value)}`);
    value.forEach((entry, i) => assertShape(entry, shape.entry, `${where}[${i}]`));
    return;
  }
  if (Array.isArray(shape)) {
    assert.ok(
      (shape as Kind[]).some((kind) => matchesKind(value, kind)),
      `${where} should be one of ${shape.join('|')}, got ${JSON.stringify(value)}`,
    );
    return;
  }
  assert.ok(
    kindOf(value) === 'object',
    `${where} should be an object, got ${JSON.stringify(value)}`,
  );
  for (const [key, inner] of Object.entries(shape)) {
    assertShape((value as Record<string, unknown>)[key], inner, `${where}.${key}`);
  }
}
