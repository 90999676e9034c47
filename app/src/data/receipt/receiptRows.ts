import type { Transaction } from '../../domain/entities/Transaction';

/** One line of the receipt: a label and its value. */
export interface CustomRow {
  readonly label: string;
  readonly value: string;
}

/** The receipt's rows, in their order; every label ends with one blank. */
export function receiptRows(transaction: Transaction): CustomRow[] {
  return [
    { label: 'Transaction Hash: ', value: transaction.txId },
    { label: 'Status: ', value: transaction.status },
    { label: 'Block: ', value: transaction.block },
    { label: 'Timestamp: ', value: transaction.timestamp },
    { label: 'From: ', value: transaction.from },
    { label: 'To: ', value: transaction.to },
    { label: 'Value: ', value: transaction.value },
    { label: 'Transaction Fee: ', value: transaction.fee },
    { label: 'Gas Price: ', value: transaction.gasPrice },
  ];
}

/** What the font cannot draw becomes this. */
export const missingGlyph = '?';

/** `text` with every character that `hasGlyph` refuses replaced, so the writer never meets one. */
export function drawableText(text: string, hasGlyph: (codePoint: number) => boolean): string {
  let drawable = '';
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    drawable += character === '\n' || hasGlyph(codePoint) ? character : missingGlyph;
  }
  return drawable;
}

/**
 * `text` broken into at most `maxLines` lines no wider than `maxWidth`: at blanks where a word
 * fits, inside a word where it does not (hashes and addresses have no blanks), and at every line
 * break of the text. Widths add up character by character, so a long text costs one pass.
 */
export function wrapLines(
  text: string,
  maxWidth: number,
  widthOf: (text: string) => number,
  maxLines = Number.POSITIVE_INFINITY,
): string[] {
  const widths = new Map<string, number>();
  const widthOfCharacter = (character: string) => {
    let width = widths.get(character);
    if (width === undefined) {
      width = widthOf(character);
      widths.set(character, width);
    }
    return width;
  };
  const lines: string[] = [];
  let line = '';
  let lineWidth = 0;
  const breakLine = () => {
    lines.push(line.trimEnd());
    line = '';
    lineWidth = 0;
  };
  for (const paragraph of text.split('\n')) {
    for (const word of paragraph.split(/(?<= )/)) {
      const characters = [...word];
      const wordWidth = characters.reduce((sum, character) => sum + widthOfCharacter(character), 0);
      if (line !== '' && lineWidth + wordWidth > maxWidth) breakLine();
      for (const character of characters) {
        const width = widthOfCharacter(character);
        if (line !== '' && lineWidth + width > maxWidth) breakLine();
        if (lines.length >= maxLines) return lines;
        line += character;
        lineWidth += width;
      }
    }
    if (lines.length >= maxLines) return lines;
    breakLine();
  }
  return lines.slice(0, maxLines);
}
