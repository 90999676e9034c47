import { doubleText } from '../../extensions/numFormat';

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An amount as the user typed it: "," reads as ".", and text that does not read counts as 0. */
export function readTypedAmount(text: string): number {
  const normalized = text.replaceAll(',', '.');
  return decimalNumber.test(normalized) ? Number(normalized) : 0;
}

/** The typed amount as the text of a floating number, so an emptied field reads "0.0". */
export function typedAmountText(text: string): string {
  return doubleText(readTypedAmount(text));
}
