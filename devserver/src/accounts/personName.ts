import { HttpError } from '../context';

/**
 * Control characters (C0, DEL, C1) and the marks that turn the direction of text: in a name they
 * break mails and lines, or make a name read as something else where it is shown.
 */
const UNPRINTABLE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** A person's name as typed, trimmed; refused when it holds characters a name never has. */
export function readPersonName(text: string): string {
  const name = text.trim();
  if (name === '') throw new HttpError(400, 'Please enter your name');
  if (UNPRINTABLE.test(name)) {
    throw new HttpError(400, 'The name may not contain control or text-direction characters');
  }
  return name;
}
