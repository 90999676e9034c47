import type { PaymentRow } from '../store/paymentRows';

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
  button { width: 100%; height: 48px; border: 0; border-radius: 12px; background: #2563eb; color: #fff;
           font-size: 17px; cursor: pointer; }
  .note { color: #6b7c88; font-size: 13px; margin-top: 16px; }
</style></head>
<body><main>${body}</main></body></html>`;
}

function details(payment: PaymentRow): string {
  return `<dl>
  <dt>You pay</dt><dd>$${escapeHtml(payment.amountIn)} USD</dd>
  <dt>You receive</dt><dd>${payment.amountOut} ${payment.token}</dd>
  <dt>Wallet</dt><dd>${escapeHtml(payment.targetAddress)}</dd>
</dl>`;
}

/** The simulated card partner: a summary and a "Pay" button that delivers the tokens. */
export function paymentPage(payment: PaymentRow): string {
  if (payment.status === 'paid') return receiptPage(payment);
  return page(
    'Card payment',
    `<h1>Card payment</h1>${details(payment)}
<form method="post" action="/partner/pay/${escapeHtml(payment.id)}"><button type="submit">Pay</button></form>
<p class="note">Simulated payment partner of the local backend: no card is charged.</p>`,
  );
}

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
