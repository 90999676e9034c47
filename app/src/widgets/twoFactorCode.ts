/** A two-factor code has exactly this many digits. */
export const codeLength = 6;

/**
 * What the code field keeps of an edit: its digits, at most six. Phones show a number pad, but a
 * browser or a hardware keyboard can still type letters, and a pasted text can be longer.
 */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, codeLength);
}
