import { Decimal } from '../../domain/Decimal';
import { doubleText } from '../../extensions/numFormat';

export const swapSuccessText = 'Your swap has been successful';

/** The rate is asked this long after the last key of a burst. */
export const rateDebounceMs = 500;

/** The amount of the form: "," read as ".", 0 when the text does not read. */
export const swapAmount = (text: string): Decimal => Decimal.typed(text);

/** Strictly between nothing and the whole balance: the whole balance cannot be swapped. */
export function isSwapEnabled(amount: Decimal, balance: number): boolean {
  const paid = amount.toNumber();
  return paid > 0 && paid < balance;
}

/** The paid amount a share chip puts into the field. */
export const shareText = (balance: number, share: number): string => doubleText(balance * share);
