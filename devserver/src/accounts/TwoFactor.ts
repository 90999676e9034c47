import { generateSecret, generateURI, verifySync } from 'otplib';
import { HttpError, type NoticeInput } from '../context';
import type { TwoFactorGate } from '../chain/types';
import type { NoticeStore } from '../notices/NoticeStore';
import type { FailedAttempts } from './FailedAttempts';
import type { UserRecord, UserStore } from './userStore';

const ISSUER = 'Orva Coin';
/** One period either side, for clocks that drift a little. */
const EPOCH_TOLERANCE_SECONDS = 30;
const CODE_PATTERN = /^[0-9]{6}$/;
/** The set-up page sends the code it turned two-factor on with again, at once. */
const SETUP_REUSE_MS = 2 * 60 * 1000;

export const WRONG_CODE = 'Wrong authentication code';

/** Told to the owner when an account's tries are used up. */
export const BLOCKED_NOTICE: NoticeInput = {
  title: 'Security',
  body: 'Several wrong passwords or codes were tried on your account. Attempts are paused for 15 minutes.',
  kind: 'email',
};

export interface Provisioning {
  readonly secret: string;
  readonly otpauthUrl: string;
  readonly account: string;
}

/** Where a code comes from: the peer's address and, when there is one, its session. */
export interface CodeOrigin {
  readonly address: string;
  readonly sessionId?: string;
}

interface SetupUse {
  readonly userId: number;
  readonly step: number;
  readonly until: number;
}

/**
 * Time-based one-time codes (RFC 6238, 6 digits, 30 s) as authenticator apps make them. Each time
 * step is accepted once per user, and wrong codes count against the user and the address.
 */
export class TwoFactor implements TwoFactorGate {
  /** By session id: the step that turned two-factor on in that session, which it may send once more. */
  private readonly setupUses = new Map<string, SetupUse>();

  constructor(
    private readonly users: UserStore,
    private readonly attempts: FailedAttempts,
    private readonly notices: NoticeStore,
    private readonly now: () => number = Date.now,
  ) {}

  provision(account: string): Provisioning {
    const secret = generateSecret();
    return { secret, account, otpauthUrl: generateURI({ issuer: ISSUER, label: account, secret }) };
  }

  /** The time step `code` belongs to under `secret`, near now; undefined for a wrong code. */
  private stepOf(secret: string, code: string): number | undefined {
    if (!CODE_PATTERN.test(code)) return undefined;
    try {
      const result = verifySync({
        secret,
        token: code,
        epoch: Math.floor(this.now() / 1000),
        epochTolerance: EPOCH_TOLERANCE_SECONDS,
      });
      return result.valid && 'timeStep' in result ? result.timeStep : undefined;
    } catch {
      return undefined;
    }
  }

  /** Counts the wrong code (telling the owner when the tries are used up) and refuses it. */
  private refuse(user: UserRecord, origin: CodeOrigin, status: number): never {
    if (this.attempts.record('code', { account: String(user.id), address: origin.address })) {
      this.notices.add(user.id, BLOCKED_NOTICE);
    }
    throw new HttpError(status, WRONG_CODE);
  }

  /** Turning two-factor on: a code of the pending secret. */
  turnOn(user: UserRecord, code: string, origin: CodeOrigin): void {
    if (user.twoFactorSecret !== null) {
      throw new HttpError(400, 'Two-factor authentication is on already');
    }
    const secret = user.twoFactorPendingSecret;
    if (!secret) throw new HttpError(400, 'Generate a two-factor secret first');
    this.attempts.refuseWhileBlocked('code', { account: String(user.id), address: origin.address });
    const step = this.stepOf(secret, code);
    if (step === undefined) this.refuse(user, origin, 400);
    this.attempts.forgetAccount('code', String(user.id));
    this.users.enableTwoFactor(user.id, secret, step);
    if (origin.sessionId !== undefined) {
      this.setupUses.set(origin.sessionId, {
        userId: user.id,
        step,
        until: this.now() + SETUP_REUSE_MS,
      });
    }
  }

  /** A code of the user's active secret, with `status` for a wrong one; used up once accepted. */
  verify(user: UserRecord, code: string, origin: CodeOrigin, status: number): void {
    const secret = user.twoFactorSecret;
    if (!secret) throw new HttpError(400, 'Two-factor authentication is not enabled');
    this.attempts.refuseWhileBlocked('code', { account: String(user.id), address: origin.address });
    const setupUse =
      origin.sessionId === undefined ? undefined : this.setupUses.get(origin.sessionId);
    if (origin.sessionId !== undefined) this.setupUses.delete(origin.sessionId);
    const step = this.stepOf(secret, code);
    if (step === undefined) this.refuse(user, origin, status);
    const resent =
      setupUse !== undefined &&
      setupUse.userId === user.id &&
      setupUse.step === step &&
      setupUse.until > this.now();
    if (!this.users.useTwoFactorStep(user.id, step, resent)) this.refuse(user, origin, status);
    this.attempts.forgetAccount('code', String(user.id));
  }

  check(userId: number, code: string | null, address: string): void {
    const user = this.users.byId(userId);
    if (!user?.twoFactorSecret) return;
    if (code === null || code === '') throw new HttpError(400, 'Two-factor code required');
    this.verify(user, code, { address }, 400);
  }
}
