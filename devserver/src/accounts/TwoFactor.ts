import { generateSecret, generateURI, verifySync } from 'otplib';
import { HttpError } from '../context';
import type { TwoFactorGate } from '../chain/types';
import type { UserStore } from './userStore';

const ISSUER = 'Orva Coin';
/** One period either side, for clocks that drift a little. */
const EPOCH_TOLERANCE_SECONDS = 30;
const CODE_PATTERN = /^[0-9]{6}$/;

export interface Provisioning {
  readonly secret: string;
  readonly otpauthUrl: string;
  readonly account: string;
}

/** Time-based one-time codes (RFC 6238, 6 digits, 30 s) as authenticator apps make them. */
export class TwoFactor implements TwoFactorGate {
  constructor(private readonly users: UserStore) {}

  provision(account: string): Provisioning {
    const secret = generateSecret();
    return { secret, account, otpauthUrl: generateURI({ issuer: ISSUER, label: account, secret }) };
  }

  isValid(secret: string, code: string): boolean {
    if (!CODE_PATTERN.test(code)) return false;
    try {
      return verifySync({ secret, token: code, epochTolerance: EPOCH_TOLERANCE_SECONDS }).valid;
    } catch {
      return false;
    }
  }

  check(userId: number, code: string | null): void {
    const secret = this.users.byId(userId)?.twoFactorSecret;
    if (!secret) return;
    if (code === null || code === '') throw new HttpError(400, 'Two-factor code required');
    if (!this.isValid(secret, code)) throw new HttpError(400, 'Wrong authentication code');
  }
}
