import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A random 256-bit value as URL-safe text. */
export function newSecretToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Secrets handed to a client are kept only as this digest. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

const PASSCODE_LENGTH = 10;

/** A passcode to type from an e-mail: ten digits. */
export function newPasscode(): string {
  return Array.from({ length: PASSCODE_LENGTH }, () => randomInt(10)).join('');
}

/** Whether a typed secret has the form of a recovery passcode. */
export const looksLikePasscode = (text: string): boolean =>
  new RegExp(`^[0-9]{${PASSCODE_LENGTH}}$`).test(text);
