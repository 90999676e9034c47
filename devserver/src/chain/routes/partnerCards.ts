/** The partner's test cards: one that pays, one that the issuer declines. */
export const TEST_CARD = '4242424242424242';
export const DECLINED_CARD = '4000000000000002';

export type CardCheck =
  { readonly kind: 'accepted' } | { readonly kind: 'refused'; readonly message: string };

/** What the partner answers to the card fields of its form (digits only; spaces are allowed). */
export function checkCard(fields: URLSearchParams): CardCheck {
  const number = (fields.get('card_number') ?? '').replace(/[\s-]/g, '');
  const expiry = (fields.get('expiry') ?? '').trim();
  const cvc = (fields.get('cvc') ?? '').trim();
  if (!/^[0-9]{12,19}$/.test(number)) {
    return { kind: 'refused', message: 'Please enter the card number (12 to 19 digits).' };
  }
  if (!/^(0[1-9]|1[0-2])\/[0-9]{2}$/.test(expiry)) {
    return { kind: 'refused', message: 'Please enter the expiry date as MM/YY.' };
  }
  if (!/^[0-9]{3,4}$/.test(cvc)) {
    return { kind: 'refused', message: 'Please enter the 3 or 4 digit security code.' };
  }
  if (number === DECLINED_CARD) {
    return { kind: 'refused', message: 'Your card was declined. No money was taken.' };
  }
  if (number !== TEST_CARD) {
    return {
      kind: 'refused',
      message: 'This card is not accepted here. Use the test card 4242 4242 4242 4242.',
    };
  }
  return { kind: 'accepted' };
}
