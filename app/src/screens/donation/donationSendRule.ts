import { Decimal } from '../../domain/Decimal';
import type { Token } from '../../domain/entities/Token';
import { donationAmountRefusal } from '../../domain/rules/donationAmount';

/** Why the typed text cannot be sent from `token`, or null when it can; empty text says nothing. */
export function amountRefusal(text: string, token: Token | undefined): string | null {
  if (text.trim() === '') return null;
  return donationAmountRefusal(Decimal.typed(text), token?.balance ?? 0);
}

/** "Send" is enabled only for an amount above 0 and at most the chosen token's balance. */
export function canSend(text: string, token: Token | undefined): boolean {
  return text.trim() !== '' && amountRefusal(text, token) === null;
}
