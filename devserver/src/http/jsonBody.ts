import type { FastifyInstance } from 'fastify';
import { HttpError } from '../context';

/** Far more than any request of the app nests; deep enough to stop recursion in what reads it. */
export const MAX_JSON_DEPTH = 32;

/** How deep arrays and objects nest, counted without parsing (brackets inside strings skipped). */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return deepest;
}

/** A string with half of a UTF-16 pair only cannot be stored, shown or sent on as text. */
const isWellFormed = (text: string): boolean => !/\p{Cs}/u.test(text);

export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return null;
  if (nestingDepth(text) > MAX_JSON_DEPTH) {
    throw new HttpError(400, `The request body nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text, (key, item: unknown) => {
      if (!isWellFormed(key) || (typeof item === 'string' && !isWellFormed(item))) {
        throw new HttpError(400, 'The request body holds text that is not valid Unicode');
      }
      return item;
    });
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, 'The request body is not valid JSON');
  }
  return value;
}

/** JSON bodies: depth capped and text checked before any route sees them. */
export function registerJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
