import { DateTime } from 'luxon';

const hour = 3_600_000;
const minute = 60_000;
const day = 24 * hour;
const datePattern = 'MMM-dd-yyyy hh:mm:ss a';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "05 hr 07 mins ago ": whole hours, then the minutes left over; the trailing blank is part of it. */
export function printDuration(ageMs: number): string {
  const hours = Math.trunc(ageMs / hour);
  const minutes = Math.trunc(ageMs / minute) % 60;
  return `${twoDigits(hours)} hr ${twoDigits(minutes)} mins ago `;
}

/**
 * The creation time as the history shows it, in the zone the text carries: younger than a day
 * (a time in the future included) it is led by its age, older it is the date alone.
 */
export function timestampText(createdAt: string, now: DateTime): string {
  const created = DateTime.fromISO(createdAt, { setZone: true });
  if (!created.isValid) {
    throw new Error(`Transaction: "createdAt" must be an ISO 8601 time, got "${createdAt}"`);
  }
  const date = created.toFormat(datePattern, { locale: 'en-US' });
  const age = now.toMillis() - created.toMillis();
  return age < day ? `${printDuration(age)} (${date})` : date;
}

/** One history entry, every field a text ready to show. */
export class Transaction {
  constructor(
    readonly amount: string,
    readonly txId: string,
    readonly status: string,
    readonly block: string,
    readonly timestamp: string,
    readonly from: string,
    readonly to: string,
    readonly value: string,
    readonly fee: string,
    readonly gasPrice: string,
    /** The amount alone, in token units, and the token's symbol, as sent: for exports. */
    readonly quantity: string,
    readonly token: string,
    /** The creation time as sent (ISO 8601), for exports. */
    readonly createdAt: string,
  ) {}
}
