/** A piece of an entry's name: plain, or an occurrence of the search text. */
export interface NameSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * `text` cut into plain and highlighted spans around every occurrence of `query`, found ignoring
 * case and never overlapping (the scan goes on right behind an occurrence). The spans keep the
 * letters of `text` itself.
 */
export function highlightOccurrences(query: string, text: string): NameSpan[] {
  const haystack = text.toLowerCase();
  const needle = query.toLowerCase();
  if (needle === '' || !haystack.includes(needle)) return [{ text, highlighted: false }];
  const spans: NameSpan[] = [];
  let last = 0;
  for (let start = haystack.indexOf(needle); start !== -1; start = haystack.indexOf(needle, last)) {
    if (start !== last) spans.push({ text: text.slice(last, start), highlighted: false });
    last = start + needle.length;
    spans.push({ text: text.slice(start, last), highlighted: true });
  }
  if (last !== text.length) spans.push({ text: text.slice(last), highlighted: false });
  return spans;
}
