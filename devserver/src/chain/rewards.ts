import type { Database } from 'better-sqlite3';

/** ORVA pays this share of the held amount per year, accrued continuously. */
export const REWARD_RATE_PER_YEAR = 0.1;
const YEAR_MS = 365 * 24 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export type RewardPeriod = 'day' | 'week' | 'month' | 'quarter' | 'half' | 'year' | 'all';

/** Length of each period and how many chart points it gets. */
const PERIODS: Readonly<Record<Exclude<RewardPeriod, 'all'>, { ms: number; points: number }>> = {
  day: { ms: DAY_MS, points: 24 },
  week: { ms: 7 * DAY_MS, points: 28 },
  month: { ms: 30 * DAY_MS, points: 30 },
  quarter: { ms: 91 * DAY_MS, points: 45 },
  half: { ms: 182 * DAY_MS, points: 52 },
  year: { ms: 365 * DAY_MS, points: 52 },
};
const ALL_POINTS = 50;

export function isRewardPeriod(text: string): text is RewardPeriod {
  return text === 'all' || Object.hasOwn(PERIODS, text);
}

interface Snapshot {
  readonly atMs: number;
  readonly orva: number;
}

/** Notes the ORVA an address holds from `atMs` on, unless that is what it already held. */
export function recordHoldings(
  db: Database,
  address: string,
  orva: number,
  atMs = Date.now(),
): void {
  const last = db
    .prepare(
      'SELECT orva FROM chain_holding_snapshots WHERE address = ? ORDER BY at_ms DESC LIMIT 1',
    )
    .get(address) as { orva: number } | undefined;
  if (last?.orva === orva) return;
  db.prepare(
    'INSERT OR REPLACE INTO chain_holding_snapshots (address, at_ms, orva) VALUES (?, ?, ?)',
  ).run(address, atMs, orva);
}

function snapshots(db: Database, address: string): Snapshot[] {
  return db
    .prepare(
      'SELECT at_ms AS atMs, orva FROM chain_holding_snapshots WHERE address = ? ORDER BY at_ms',
    )
    .all(address) as Snapshot[];
}

/** Rewards accrued up to `atMs`: the held amount integrated over time at the yearly rate. */
function accruedAt(history: readonly Snapshot[], atMs: number): number {
  let accrued = 0;
  for (let i = 0; i < history.length && history[i].atMs < atMs; i++) {
    const end = Math.min(history[i + 1]?.atMs ?? atMs, atMs);
    accrued += history[i].orva * (end - history[i].atMs);
  }
  return (accrued * REWARD_RATE_PER_YEAR) / YEAR_MS;
}

export function rewardsEarned(db: Database, address: string, nowMs = Date.now()): number {
  return accruedAt(snapshots(db, address), nowMs);
}

/** Accrued rewards at evenly spaced times of the period, oldest first; none before the first
 * holding was seen. */
export function rewardsHistory(
  db: Database,
  address: string,
  period: RewardPeriod,
  nowMs = Date.now(),
): { createdAt: string; reflections: number }[] {
  const history = snapshots(db, address);
  if (history.length === 0) return [];
  const first = history[0].atMs;
  const { ms, points } =
    period === 'all' ? { ms: nowMs - first, points: ALL_POINTS } : PERIODS[period];
  const step = ms / (points - 1);
  const result: { createdAt: string; reflections: number }[] = [];
  for (let i = 0; i < points; i++) {
    const at = Math.round(nowMs - ms + i * step);
    if (at < first) continue;
    result.push({ createdAt: new Date(at).toISOString(), reflections: accruedAt(history, at) });
  }
  return result;
}
