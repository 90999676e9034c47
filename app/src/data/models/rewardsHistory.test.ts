/*
 * Feeds random bodies to readRewardsHistory and accepts just two outcomes: points with finite
 * numbers, or an error that starts with the name of the record.
 */
import * as fc from 'fast-check';

import { anyAnswerValue, isoTime } from '../../testing/readerProperties';
import { readRewardsHistory } from './rewardsHistory';

test('any rewards history answer is a list of points or a readable error, never a crash', () => {
  // With no required keys, fast-check also leaves out either field.
  const point = fc.record(
    {
      createdAt: fc.oneof(isoTime, anyAnswerValue),
      reflections: fc.oneof(fc.double().map(String), anyAnswerValue),
    },
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(
      fc.oneof(fc.array(fc.oneof(point, anyAnswerValue), { maxLength: 5 }), anyAnswerValue),
      (body) => {
        try {
          for (const read of readRewardsHistory(body)) {
            expect(Number.isFinite(read.x)).toBe(true);
            expect(Number.isFinite(read.reflections)).toBe(true);
          }
        } catch (error) {
          // A failed expect in the try block lands here too, but its message lacks the prefix, so
          // the test still fails.
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message).toMatch(/^Rewards (history|point): /);
        }
      },
    ),
    { numRuns: 10_000 },
  );
});
