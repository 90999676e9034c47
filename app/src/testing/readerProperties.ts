import * as fc from 'fast-check';

/** Any value a backend might send where another was expected; undefined is a key left out. */
export const anyAnswerValue = fc.oneof(
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer(), fc.constant(null))),
  fc.array(fc.integer()),
);

/** A time as the backend writes it, ISO 8601 with the UTC marker. */
export const isoTime = fc
  .date({
    min: new Date('1970-01-01T00:00:00Z'),
    max: new Date('2999-12-31T23:59:59Z'),
    noInvalidDate: true,
  })
  .map((date) => date.toISOString());

/** The errors of a reader that crashed, as opposed to one that refused the answer in words. */
const crashes = [TypeError, RangeError, ReferenceError, SyntaxError];

/**
 * Whether `read` either reads or refuses in words: an Error of no crash's kind whose text matches
 * `words` (by default any text that is not blank).
 */
export function readsOrExplains(read: () => unknown, words = /\S/): boolean {
  try {
    read();
    return true;
  } catch (error) {
    return (
      error instanceof Error &&
      !crashes.some((kind) => error instanceof kind) &&
      words.test(error.message)
    );
  }
}
