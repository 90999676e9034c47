import { base64ToBytes, bytesToBase64 } from '../files/base64';
import type { Biometrics } from './types';

/** Where the id of this browser's credential stays; it identifies no person and holds no secret. */
const credentialKey = 'orva.biometrics.credentialId';
const timeoutMs = 60_000;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  return bytesToBase64(new Uint8Array(bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  return base64ToBytes(text.replace(/-/g, '+').replace(/_/g, '/'));
}

/** The user declined or failed the check; every other error is the facility's own. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * A browser refuses a check while the page is hidden; a check asked for then waits for the page to
 * show again, as a phone keeps its check open across the background.
 */
function untilVisible(): Promise<void> {
  if (document.visibilityState === 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const shown = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', shown);
      resolve();
    };
    document.addEventListener('visibilitychange', shown);
  });
}

async function ask<T>(request: () => Promise<T>): Promise<T | false> {
  await untilVisible();
  try {
    return await request();
  } catch (error) {
    if (isRefusal(error)) return false;
    throw error;
  }
}

/**
 * WebAuthn with the device's platform authenticator and user verification: switching biometric
 * unlock on creates a credential, each check asks the authenticator to use it. The check proves
 * the person at this device, as the phones' biometrics do; no server sees the assertion.
 */
export function createBiometrics(): Biometrics {
  return {
    isSupported: async () => {
      try {
        return (
          typeof PublicKeyCredential !== 'undefined' &&
          (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
        );
      } catch {
        return false;
      }
    },
    enroll: async () => {
      const credential = await ask(() =>
        navigator.credentials.create({
          publicKey: {
            challenge: randomBytes(32),
            rp: { name: 'Orva Coin' },
            user: { id: randomBytes(16), name: 'Orva Coin', displayName: 'Orva Coin' },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'preferred',
            },
            attestation: 'none',
            timeout: timeoutMs,
          },
        }),
      );
      if (!(credential instanceof PublicKeyCredential)) return false;
      localStorage.setItem(credentialKey, toBase64Url(credential.rawId));
      return true;
    },
    authenticate: async () => {
      const stored = localStorage.getItem(credentialKey);
      const assertion = await ask(() =>
        navigator.credentials.get({
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials:
              stored === null ? [] : [{ type: 'public-key', id: fromBase64Url(stored) }],
            userVerification: 'required',
            timeout: timeoutMs,
          },
        }),
      );
      return assertion instanceof PublicKeyCredential;
    },
  };
}
