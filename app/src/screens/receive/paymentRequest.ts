import type { Token } from '../../domain/entities/Token';

export const savedToGalleryText = 'QR code saved to gallery';
export const mediaRefusedText = 'Media library permission denied or restricted';
export const somethingWentWrongText = 'Something went wrong!';

/** The sheet opens this long after "Receive" is pressed. */
export const sheetDelayMs = 400;

/**
 * The payment request that the QR code carries, in this key order: the token's ticker (null
 * without a token), the amount exactly as typed, the receiving address.
 */
export function paymentRequestText(
  token: Token | undefined,
  amount: string,
  address: string,
): string {
  return JSON.stringify({ token: token?.symbol ?? null, amount, address });
}
