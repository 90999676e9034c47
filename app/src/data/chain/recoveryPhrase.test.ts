/*
 * Checks the recovery phrase rules against the BIP-39 reference vectors and against hand-made
 * faults. Each vector is used three times: unchanged, with a wrong last word and with a misspelt
 * word. The hand-made rows show which problem is reported for a given fault, and that spacing
 * matters even when every word is right.
 */
import { wordlist } from '@scure/bip39/wordlists/english';

import { bip39EnglishVectors } from '../../testing/bip39EnglishVectors';
import { phraseEntropy, recoveryPhraseProblem } from './recoveryPhrase';

/**
 * Null passes through, so a refused phrase shows up as a plain mismatch with the expected entropy.
 */
const hex = (bytes: Uint8Array | null) =>
  bytes === null ? null : Buffer.from(bytes).toString('hex');
const words = (phrase: string) => phrase.split(' ');

describe.each(bip39EnglishVectors.map(([entropy, phrase]) => ({ entropy, phrase })))(
  'the reference phrase for $entropy',
  ({ entropy, phrase }) => {
    test('passes the check and encodes its entropy', () => {
      expect(recoveryPhraseProblem(phrase)).toBeNull();
      expect(hex(phraseEntropy(words(phrase)))).toBe(entropy);
    });

    test('with another last word of the list fails on its checksum', () => {
      const list = words(phrase);
      // The lowest bit of the last word is always a checksum bit: flipping it keeps the entropy.
      const other = wordlist[wordlist.indexOf(list[list.length - 1]) ^ 1];
      const changed = [...list.slice(0, -1), other].join(' ');
      expect(recoveryPhraseProblem(changed)).toEqual({ kind: 'checksum' });
    });

    test('with a word misspelt names that word', () => {
      const list = words(phrase);
      // Varies the position with the phrase length: 32 hexadecimal digits and 12 words give index
      // 8.
      const at = entropy.length % list.length;
      const misspelt = `${list[at][0]}${list[at]}`;
      // Guards the test itself: if the doubled first letter happened to form a list word, the
      // expected problem would be wrong.
      expect(wordlist).not.toContain(misspelt);
      const changed = list.map((word, index) => (index === at ? misspelt : word)).join(' ');
      expect(recoveryPhraseProblem(changed)).toEqual({ kind: 'unknownWord', word: misspelt });
    });
  },
);

const junk = 'test test test test test test test test test test test junk';

// The checks run in the order unknown word, word count, checksum, spacing, and the first hit is
// reported. "one two three" are list words, so "four" is named. The spacing rows split into the
// same twelve words as the valid phrase and therefore reach the last check.
test.each([
  [
    'counting words',
    'one two three four five six seven eight nine ten eleven twelve',
    { kind: 'unknownWord', word: 'four' },
  ],
  ['a capital letter', `Test${junk.slice(4)}`, { kind: 'unknownWord', word: 'Test' }],
  ['a comma after a word', junk.replace('test ', 'test, '), { kind: 'unknownWord', word: 'test,' }],
  ['thirteen words of the list', `${junk} test`, { kind: 'wordCount', count: 13 }],
  ['eleven words', junk.slice(5), { kind: 'wordCount', count: 11 }],
  ['a trailing space', `${junk} `, { kind: 'spacing' }],
  ['a line break between words', junk.replace(' ', '\n'), { kind: 'spacing' }],
  ['two spaces', junk.replace(' ', '  '), { kind: 'spacing' }],
])('%s: %j', (_case, phrase, problem) => {
  expect(recoveryPhraseProblem(phrase)).toEqual(problem);
});

test('the development phrase is a standard one', () => {
  expect(recoveryPhraseProblem(junk)).toBeNull();
});
