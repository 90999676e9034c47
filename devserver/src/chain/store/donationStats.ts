/*
 * Computes one organization's donation figures from chain_history in a single aggregate query and
 * renames the columns to the field names of DonationStats. Nothing is cached, so each call
 * reflects the rows stored at that moment.
 */
import type { Database } from 'better-sqlite3';
import type { DonationStats } from '../types';

/** Figures of the completed donations to one organization (its own or its factory account). */
export function organizationDonationStats(db: Database, organizationId: number): DonationStats {
  // A comparison counts as 1 or 0 in SQLite, so SUM(token = 'MATIC') counts rows. With no rows SUM
  // gives NULL, which COALESCE turns into 0. Donations of 1.5 MATIC and 10 ORVA from one address
  // give patrons 1, count 2, countMatic 1 and amountOrva 10.
  const row = db
    .prepare(
      `SELECT COUNT(DISTINCT from_address) AS patrons,
              COUNT(*) AS count,
              COALESCE(SUM(token = 'MATIC'), 0) AS countMatic,
              COALESCE(SUM(token = 'ORVA'), 0) AS countOrva,
              COALESCE(SUM(CASE WHEN token = 'MATIC' THEN CAST(amount AS REAL) END), 0) AS amountMatic,
              COALESCE(SUM(CASE WHEN token = 'ORVA' THEN CAST(amount AS REAL) END), 0) AS amountOrva,
              COALESCE(SUM(amount_usd), 0) AS amountUsd
       FROM chain_history WHERE kind = 'donation' AND organization_id = ?`,
    )
    .get(organizationId) as Record<
    'patrons' | 'count' | 'countMatic' | 'countOrva' | 'amountMatic' | 'amountOrva' | 'amountUsd',
    number
  >;
  return {
    unique_patrons: row.patrons,
    total_donations_count: row.count,
    total_donations_count_MATIC: row.countMatic,
    total_donations_count_ORVA: row.countOrva,
    total_donations_amount_MATIC: row.amountMatic,
    total_donations_amount_ORVA: row.amountOrva,
    total_donations_amount_usd: row.amountUsd,
  };
}
