/*
 * Builds the HTML pages of the simulated card partner as plain strings, without reading or
 * changing any stored data. paymentPage picks a view from the payment's status, and the views put
 * their own text around the shared payment summary and hand the result to one common document
 * shell. That shell escapes the title but inserts the body as finished markup, so escaping values
 * for the body is the job of the function that builds it. HTTP status codes and content type are
 * left to the routes.
 */
import type { PaymentRow } from '../store/paymentRows';

/**
 * Works in a single pass, so the ampersands it writes are not escaped again; a less-than sign
 * becomes the reference for character code 60. Calling it twice on the same text would show the
 * references to the reader.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f6f8; color: #1c2b36; }
  main { max-width: 420px; margin: 24px auto; background: #fff; border-radius: 16px; padding: 24px;
         box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { color: #6b7c88; } dd { margin: 0; word-break: break-all; }
  label { display: block; color: #6b7c88; font-size: 14px; margin: 0 0 12px; }
  input { display: block; box-sizing: border-box; width: 100%; height: 44px; margin-top: 4px; padding: 0 12px;
          border: 1px solid #c7d2da; border-radius: 10px; font-size: 17px; color: #1c2b36; }
  .row { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
  .error { background: #fdecec; color: #b42318; border-radius: 10px; padding: 12px; margin: 0 0 16px; }
  button { width: 100%; height: 48px; border: 0; border-radius: 12px; background: #2563eb; color: #fff;
           font-size: 17px; cursor: pointer; }
  .note { color: #6b7c88; font-size: 13px; margin-top: 16px; }
</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * The first dollar sign is literal and the second opens the placeholder: an amountIn of 25.50
 * reads "$25.50 USD".
 */
function details(payment: PaymentRow): string {
  return `<dl>
  <dt>You pay</dt><dd>$${escapeHtml(payment.amountIn)} USD</dd>
  <dt>You receive</dt><dd>${payment.amountOut} ${payment.token}</dd>
  <dt>Wallet</dt><dd>${escapeHtml(payment.targetAddress)}</dd>
</dl>`;
}

/**
 * The simulated card partner: a summary and the card form whose "Pay" delivers the tokens.
 * `refusal` is the readable reason the last card was refused; the typed card is never echoed.
 */
export function paymentPage(payment: PaymentRow, refusal?: string): string {
  // Only an open payment gets the form; in the other states a refusal is dropped, so reopening the
  // link of a paid one shows its receipt.
  switch (payment.status) {
    case 'paid':
      return receiptPage(payment);
    case 'failed':
      return failedPage(payment);
    case 'cancelled':
      return endedPage(
        payment,
        'Payment cancelled',
        'The account this payment was for was deleted.',
      );
    // This view has no form and does not refresh itself; the buyer reloads it to see the outcome.
    case 'paying':
      return endedPage(payment, 'Payment in progress', 'Your tokens are being delivered.');
    case 'open':
      return cardForm(payment, refusal);
  }
}

/**
 * Takes title and note as plain text. The raw title is escaped once for the heading here and once
 * by page for the title element.
 */
function endedPage(payment: PaymentRow, title: string, note: string): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>${details(payment)}<p class="note">${escapeHtml(note)}</p>`,
  );
}

/** The payout could not be made: nothing was sent, and the card was not charged. */
export function failedPage(payment: PaymentRow): string {
  return endedPage(
    payment,
    'Payment failed',
    'The tokens could not be delivered, so no money was taken. Please start a new purchase later.',
  );
}

/**
 * The form posts to the path that served it, and its field names must match those checkCard reads.
 * The card number's maxlength of 23 fits 19 digits in groups of four: 19 plus 4 spaces.
 */
function cardForm(payment: PaymentRow, refusal: string | undefined): string {
  const error = refusal ? `<p class="error" role="alert">${escapeHtml(refusal)}</p>` : '';
  return page(
    'Card payment',
    `<h1>Card payment</h1>${details(payment)}${error}
<form method="post" action="/partner/pay/${escapeHtml(payment.id)}">
<label>Card number<input name="card_number" inputmode="numeric" autocomplete="cc-number" maxlength="23" required></label>
<div class="row">
<label>Expiry (MM/YY)<input name="expiry" inputmode="numeric" autocomplete="cc-exp" maxlength="5" required></label>
<label>CVC<input name="cvc" inputmode="numeric" autocomplete="cc-csc" maxlength="4" required></label>
</div>
<button type="submit">Pay</button></form>
<p class="note">Simulated payment partner of the local backend: no card is charged.
Test card 4242 4242 4242 4242; 4000 0000 0000 0002 is declined.</p>`,
  );
}

/**
 * Does not look at the status, so callers must know the payment is paid. Without a hash the
 * sentence ends after "wallet".
 */
export function receiptPage(payment: PaymentRow): string {
  return page(
    'Payment complete',
    `<h1>Payment complete</h1>${details(payment)}
<p class="note">The tokens were delivered to your wallet${payment.txHash ? ` in transaction ${escapeHtml(payment.txHash)}` : ''}.</p>`,
  );
}

export function missingPage(): string {
  return page('Payment not found', '<h1>Payment not found</h1>');
}
