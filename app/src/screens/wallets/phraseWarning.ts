/*
 * Builds the texts of the warning about a phrase that is not a standard one: one sentence chosen
 * by the kind of problem, then a fixed one on what it means for other wallets.
 */
import type { PhraseProblem } from '../../domain/entities/PhraseProblem';

export const phraseWarningTitle = 'Not a standard recovery phrase';
export const importAnywayText = 'Import anyway';

const otherWallets = 'Other wallets will not restore the same wallet from this phrase.';

function problemText(problem: PhraseProblem): string {
  // There is no default branch, so under strict checks a new kind without a text fails to compile.
  switch (problem.kind) {
    case 'unknownWord':
      return `"${problem.word}" is not a word of the standard recovery phrase list.`;
    case 'wordCount':
      return `A standard recovery phrase has 12, 15, 18, 21 or 24 words; this one has ${problem.count}.`;
    case 'checksum':
      return 'All its words are in the list, but their checksum does not match: a word may be mistyped or out of order.';
    case 'spacing':
      return 'Its words are not separated by single spaces: there are other blanks between, before or after them.';
  }
}

/** The warning's body: what is wrong with the phrase, and what that means for the wallet. */
export function phraseWarningText(problem: PhraseProblem): string {
  return `${problemText(problem)}\n\n${otherWallets}`;
}
