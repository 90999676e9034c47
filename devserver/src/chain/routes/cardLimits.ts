import type { Database } from 'better-sqlite3';
import { HttpError } from '../../context';
import { dollarsChargedSince } from '../store/paymentRows';

/** The most one card purchase may be, in dollars. */
export const CARD_PURCHASE_MAX_USD = 1_000;
/** The most one account's cards may be charged in any 24 hours, in dollars. */
export const CARD_DAILY_MAX_USD = 2_500;

const DAY_MS = 24 * 60 * 60 * 1000;

const dollars = (amount: number) =>
  `$${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

/**
 * Why a card purchase of `amount` dollars may not be made for the user now, or undefined when it
 * may: the treasury pays every purchase out, so neither one purchase nor one account can empty it.
 */
export function cardLimitRefusal(
  db: Database,
  userId: number,
  amount: number,
  now = Date.now(),
): string | undefined {
  if (amount > CARD_PURCHASE_MAX_USD) {
    return `A card purchase can be at most ${dollars(CARD_PURCHASE_MAX_USD)}.`;
  }
  const charged = dollarsChargedSince(db, userId, new Date(now - DAY_MS).toISOString());
  if (charged + amount > CARD_DAILY_MAX_USD) {
    const left = Math.max(0, CARD_DAILY_MAX_USD - charged);
    return `Card purchases are limited to ${dollars(CARD_DAILY_MAX_USD)} per account in 24 hours; ${dollars(left)} can still be bought now.`;
  }
  return undefined;
}

/** The same, as the 400 of the purchase request. */
export function refuseOverCardLimit(db: Database, userId: number, amount: number): void {
  const refusal = cardLimitRefusal(db, userId, amount);
  if (refusal !== undefined) throw new HttpError(400, refusal);
}
