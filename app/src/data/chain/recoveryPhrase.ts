import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english';

import type { PhraseProblem } from '../../domain/entities/PhraseProblem';

const standardWordCounts: readonly number[] = [12, 15, 18, 21, 24];

let knownWords: ReadonlySet<string> | undefined;
const isKnownWord = (word: string) => (knownWords ??= new Set(wordlist)).has(word);

/** The entropy that `words` encode, or null when they are no standard English phrase. */
export function phraseEntropy(words: readonly string[]): Uint8Array | null {
  try {
    return mnemonicToEntropy(words.join(' '), wordlist);
  } catch {
    return null;
  }
}

/**
 * What keeps `phrase`, exactly as typed, from being a standard English BIP-39 phrase, or null
 * when it is one. The key is derived from the typed text itself, so even blanks count.
 */
export function recoveryPhraseProblem(phrase: string): PhraseProblem | null {
  const words = phrase.split(/\s+/).filter((word) => word !== '');
  const unknown = words.find((word) => !isKnownWord(word));
  if (unknown !== undefined) return { kind: 'unknownWord', word: unknown };
  if (!standardWordCounts.includes(words.length)) return { kind: 'wordCount', count: words.length };
  if (phraseEntropy(words) === null) return { kind: 'checksum' };
  if (words.join(' ') !== phrase) return { kind: 'spacing' };
  return null;
}
