import { Decimal } from '../../domain/Decimal';

/** The "To" field's message: shown from the start, whatever the field holds. */
export const toFieldMessage = '    (Must be Matic wallet)';

export const transferSuccessText = 'Your transfer has been successful';
export const cameraRefusedText = 'Camera permission denied or restricted';

/** The send form's texts. */
export interface TransferFields {
  /** The active wallet's address, shown read-only in the token panel. */
  readonly address: string;
  readonly to: string;
  readonly amount: string;
  readonly comment: string;
}

/** The amount's message for the chosen token's balance, or undefined when it is acceptable. */
export function amountMessage(text: string, balance: number): string | undefined {
  if (text.trim() === '') return ' (required)';
  const amount = Decimal.typed(text).toNumber();
  if (amount > balance) return ' (must be less or equal balance)';
  if (amount === 0) return ' (must not be 0)';
  return undefined;
}

/** "Send" may be pressed once amount and receiver hold more than blanks; messages do not count. */
export function isSendEnabled({ amount, to }: Pick<TransferFields, 'amount' | 'to'>): boolean {
  return amount.trim() !== '' && to.trim() !== '';
}

/** What a transfer is started with: the amount with "," read as ".", the rest as typed. */
export function transferArguments({ amount, comment, to }: TransferFields) {
  return { amount: amount.replaceAll(',', '.'), note: comment, to };
}
