/**
 * Why a recovery phrase is not a standard English BIP-39 phrase, which every wallet restores the
 * same way. The first problem found is named, in this order.
 */
export type PhraseProblem =
  /** `word` (the first such one) is not in the English word list. */
  | { readonly kind: 'unknownWord'; readonly word: string }
  /** Standard phrases have 12, 15, 18, 21 or 24 words. */
  | { readonly kind: 'wordCount'; readonly count: number }
  /** All words are in the list, but the checksum they carry does not match. */
  | { readonly kind: 'checksum' }
  /** The words are right, but not separated by single spaces without blanks around them. */
  | { readonly kind: 'spacing' };
