import { HttpError } from '../context';

/**
 * Control characters (C0, DEL, C1), line and paragraph separators, and format characters: the
 * marks that turn the direction of text, zero-width spaces, soft hyphens, byte-order marks, tag
 * characters. In a name they break mails and lines, hide, or make a name read as something else
 * where it is shown. The zero-width joiner and non-joiner stay: scripts and emoji need them.
 */
const UNPRINTABLE = /[\p{Cc}\p{Zl}\p{Zp}]|(?![\u200C\u200D])\p{Cf}/u;

/** A person's name as typed, trimmed; refused when it holds characters a name never has. */
export function readPersonName(text: string): string {
  const name = text.trim();
  if (name === '') throw new HttpError(400, 'Please enter your name');
  if (UNPRINTABLE.test(name)) {
    throw new HttpError(
      400,
      'The name may not contain control, invisible, line-breaking or text-direction characters',
    );
  }
  return name;
}
