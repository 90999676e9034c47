import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A random 256-bit value as URL-safe text. */
export function newSecretToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Secrets handed to a client are kept only as this digest. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** A passcode to type from an e-mail: ten digits. */
export function newPasscode(): string {
  return Array.from({ length: 10 }, () => randomInt(10)).join('');
}
