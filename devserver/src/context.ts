import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Chain } from './chain/types';
import type { Settings } from './settings';

export interface SessionUser {
  readonly id: number;
  readonly email: string;
  readonly fullname: string;
}

/** "push" notices come with a push message; anything else is shown as an e-mail notice. */
export type NoticeKind = 'push' | 'email';

export interface NoticeInput {
  readonly title: string;
  readonly body: string;
  /** Defaults to 'push'. */
  readonly kind?: NoticeKind;
}

export interface OrganizationAccounts {
  readonly id: number;
  readonly name: string;
  readonly ownerUserId: number | null;
  /** Index into the backend mnemonic's HD accounts of the organization's own account. */
  readonly accountIndex: number;
  /** Index into the backend mnemonic's HD accounts of the organization's factory account. */
  readonly factoryAccountIndex: number;
  readonly active: boolean;
}

export interface OrganizationDirectory {
  byId(id: number): OrganizationAccounts | undefined;
  active(): OrganizationAccounts[];
  ownedBy(userId: number): OrganizationAccounts[];
}

export interface ApiContext {
  readonly settings: Settings;
  readonly db: Database;
  readonly chain: Chain;
  /** The signed-in, fully authenticated user of a request; throws an HttpError(401) otherwise. */
  requireUser(request: FastifyRequest): SessionUser;
  /** A digest that names the request's session (the same for every request of it). */
  sessionKeyOf(request: FastifyRequest): string;
  /** Adds a notice (a row of the notice feed) for a user; called after each completed operation. */
  addNotice(userId: number, notice: NoticeInput): void;
  readonly organizations: OrganizationDirectory;
  /** Runs `task` after every earlier operation of the wallet at `address` has ended. */
  inWalletTurn<T>(address: string, task: () => Promise<T>): Promise<T>;
}

/** An error whose message is safe to show; the error handler answers it as { message }. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The HttpError an error is, or was caused by: libraries wrap what our own code throws. */
export function httpErrorIn(error: unknown): HttpError | undefined {
  let cause: unknown = error;
  for (let depth = 0; depth < 10 && cause instanceof Error; depth += 1) {
    if (cause instanceof HttpError) return cause;
    cause = cause.cause;
  }
  return undefined;
}
