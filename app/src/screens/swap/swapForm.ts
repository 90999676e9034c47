import { doubleText } from '../../extensions/numFormat';
import { readTypedAmount } from '../../widgets/inputs/typedAmount';

export const swapSuccessText = 'Your swap has been successful';

/** The rate is asked this long after the last key of a burst. */
export const rateDebounceMs = 500;

/** The amount of the form: "," read as ".", 0 when the text does not read. */
export const swapAmount = (text: string): number => readTypedAmount(text.trim());

/** Strictly between nothing and the whole balance: the whole balance cannot be swapped. */
export const isSwapEnabled = (amount: number, balance: number): boolean =>
  amount > 0 && amount < balance;

/** The paid amount a share chip puts into the field. */
export const shareText = (balance: number, share: number): string => doubleText(balance * share);
