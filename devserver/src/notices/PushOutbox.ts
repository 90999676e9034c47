import { createHash } from 'node:crypto';
import type { NoticeInput } from '../context';

/** A push message as it would have gone to the push service. */
export interface SentPush {
  /** Names the device without giving its token away: a token is a secret of the phone. */
  readonly device: string;
  readonly title: string;
  readonly body: string;
  readonly createdAt: string;
}

const MAX_PUSHES = 500;

/** The short name of a device on the development pages. */
export function deviceFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/**
 * Stands in for the push service: each push notice goes to the device its user registered last,
 * and is kept in memory (newest first) for the development pages when `keep` is on.
 */
export class PushOutbox {
  private pushes: SentPush[] = [];

  constructor(private readonly options: { readonly keep: boolean }) {}

  /** E-mail notices and users without a device send nothing. */
  deliver(token: string | null, notice: NoticeInput): void {
    if (!this.options.keep || token === null || notice.kind === 'email') return;
    this.pushes.unshift({
      device: deviceFingerprint(token),
      title: notice.title,
      body: notice.body,
      createdAt: new Date().toISOString(),
    });
    this.pushes.length = Math.min(this.pushes.length, MAX_PUSHES);
  }

  list(): readonly SentPush[] {
    return this.pushes;
  }

  clear(): void {
    this.pushes = [];
  }
}
