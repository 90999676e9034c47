import { DateTime } from 'luxon';

import { ChartData } from '../../domain/entities/ChartData';
import { readJsonObject } from '../json';
import { decimalNumber, parseTextOf } from '../textNumbers';

/** One entry of the rewards history: `createdAt` an ISO 8601 time, `reflections` a number. */
function chartDataFromJson(json: unknown): ChartData {
  const point = readJsonObject(json, 'Rewards point');
  const createdAt = point.text('createdAt');
  const time = DateTime.fromISO(createdAt, { setZone: true });
  if (!time.isValid) {
    throw new Error(`Rewards point: "createdAt" must be an ISO 8601 time, got "${createdAt}"`);
  }
  const reflections = parseTextOf(
    'Rewards point',
    'reflections',
    point.text('reflections'),
    decimalNumber,
  );
  return new ChartData(time.toMillis(), reflections);
}

/** The rewards history answer: a list of points, in the order received. */
export function readRewardsHistory(body: unknown): ChartData[] {
  if (!Array.isArray(body)) {
    throw new Error(
      `Rewards history: expected a JSON list, got ${body === null ? 'null' : typeof body}`,
    );
  }
  return body.map((point) => chartDataFromJson(point));
}
