/** The auto-lock choices in display order, each with the seconds stored for it. */
const lockDurations = [
  ['After 30 seconds', 35],
  ['After 1 minute', 65],
  ['After 5 minute', 305],
  ['After 10 minute', 605],
  ['After 15 minute', 905],
  ['After 20 minute', 1205],
  ['After 30 minute', 1805],
  ['After 1 hour', 3605],
] as const;

export type LockEntry = (typeof lockDurations)[number][0];

export const lockList: readonly LockEntry[] = lockDurations.map(([entry]) => entry);

/**
 * The inactivity period stored for an entry: its time plus 5 seconds, so the timer fires just
 * after the chosen time. An entry outside the list has none, and the stored period stays.
 */
export function lockDuration(entry: string): number | undefined {
  return lockDurations.find(([name]) => name === entry)?.[1];
}
