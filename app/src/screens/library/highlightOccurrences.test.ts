/*
 * Checks how a name is cut around a search text. Each expected result is one string, with brackets
 * around highlighted spans and bars between spans.
 */
import { highlightOccurrences } from './highlightOccurrences';

/** Highlighted spans in brackets, so a case reads as one line. */
const drawn = (query: string, text: string) =>
  highlightOccurrences(query, text)
    .map((span) => (span.highlighted ? `[${span.text}]` : span.text))
    .join('|');

// 'aa' in 'aaaa' matches at 0 and 2 but not at 1, because a letter belongs to one match at most.
test.each([
  ['an', 'Banana Fund', 'B|[an]|[an]|a Fund'],
  ['ana', 'Banana Fund', 'B|[ana]|na Fund'],
  ['AN', 'Banana Fund', 'B|[an]|[an]|a Fund'],
  ['can', 'CANAL Friends', '[CAN]|AL Friends'],
  ['aa', 'aaaa', '[aa]|[aa]'],
  ['fund', 'Banana Fund', 'Banana |[Fund]'],
  ['', 'Banana Fund', 'Banana Fund'],
  ['xyz', 'Banana Fund', 'Banana Fund'],
  ['banana fund', 'Banana Fund', '[Banana Fund]'],
])('%s in %s', (query, text, expected) => {
  expect(drawn(query, text)).toBe(expected);
});

test('the spans put back together give the name unchanged', () => {
  const name = 'Ananas and Bananas of Andorra';
  expect(
    highlightOccurrences('an', name)
      .map((span) => span.text)
      .join(''),
  ).toBe(name);
});
