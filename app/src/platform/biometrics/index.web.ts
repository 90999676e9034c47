import { AppState } from 'react-native';

import { base64ToBytes, bytesToBase64 } from '../files/base64';
import { credentialIds } from './credentialIds';
import { appStateOf, watchForeground } from './foregroundWatch';
import type { Biometrics, CheckOutcome } from './types';
import { webCheckOutcome, webOutcomeDependsOnAppState } from './webCheckOutcome';

/**
 * Where this browser keeps the ids of the credentials it made, by user: outside the preferences'
 * namespace, so a logout (which wipes the preferences) leaves this browser enrolled. The ids hold
 * no secret.
 */
const credentialsKey = 'orva-biometrics.credentials';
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

/** WebAuthn scopes a credential to a host name: an IP address cannot hold one. */
function isIpAddress(hostname: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.startsWith('[');
}

type Ended = Exclude<CheckOutcome, 'passed'>;

/**
 * WebAuthn with the device's platform authenticator and user verification: switching biometric
 * unlock on creates a credential in this browser, each check asks the authenticator to use it.
 * The check proves the person at this device, as the phones' biometrics do; no server sees the
 * assertion.
 */
export function createBiometrics(): Biometrics {
  const stored = credentialIds({
    read: () => localStorage.getItem(credentialsKey),
    write: (text) => localStorage.setItem(credentialsKey, text),
  });
  let running: AbortController | undefined;

  /** One request at a time; a request that did not answer says how it ended. */
  async function ask<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T | Ended> {
    running?.abort();
    const controller = new AbortController();
    running = controller;
    const watch = watchForeground(AppState);
    try {
      return await request(controller.signal);
    } catch (error) {
      if (webOutcomeDependsOnAppState(error)) await watch.settle();
      return webCheckOutcome(error, appStateOf(watch));
    } finally {
      watch.stop();
      if (running === controller) running = undefined;
    }
  }

  return {
    deviceState: async (userId) => {
      if (isIpAddress(location.hostname)) return 'needsHostName';
      try {
        const available =
          typeof PublicKeyCredential !== 'undefined' &&
          (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable());
        if (!available) return 'unsupported';
      } catch {
        return 'unsupported';
      }
      return stored.get(userId) === undefined ? 'notEnrolled' : 'enrolled';
    },
    enroll: async (userId) => {
      const credential = await ask((signal) =>
        navigator.credentials.create({
          signal,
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
      stored.set(userId, toBase64Url(credential.rawId));
      return true;
    },
    authenticate: async (userId) => {
      const id = stored.get(userId);
      // The lock asks only an enrolled browser; without a credential nothing can pass.
      if (id === undefined) return 'refused';
      const answer = await ask((signal) =>
        navigator.credentials.get({
          signal,
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
            userVerification: 'required',
            timeout: timeoutMs,
          },
        }),
      );
      if (typeof answer === 'string') return answer;
      return answer instanceof PublicKeyCredential ? 'passed' : 'refused';
    },
    cancel: async () => {
      running?.abort();
    },
  };
}
