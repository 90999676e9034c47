/*
 * Sells tokens for simulated card payments. A purchase request stores a payment row and answers
 * with a link; the partner page behind that link takes the card, claims the row and pays the
 * tokens out of the treasury account. The row carries the state between these requests: open, then
 * paying, then paid or failed. Quote and purchase share one calculation, but each reads the price
 * anew, so their results can differ.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError, type ApiContext } from '../../context';
import { sendRecorded } from '../operations/recordedSend';
import { readTicker, tokenPayment } from '../operations/tokenAmounts';
import {
  findPayment,
  insertPayment,
  markFailed,
  markPaid,
  startPaying,
  type PaymentRow,
} from '../store/paymentRows';
import { TREASURY_ACCOUNT_INDEX } from '../types';
import { toWei } from '../units';
import { cardLimitRefusal, refuseOverCardLimit } from './cardLimits';
import { failedPage, missingPage, paymentPage, receiptPage } from './partnerPage';
import { ownedWallet } from './ownedWallet';
import { checkCard } from './partnerCards';

/** The partner keeps this share of every card payment. */
export const PARTNER_FEE = 0.03;
/**
 * Plain decimals without sign or exponent: "25.5" fits, while "-1", "1e3" and ".5" do not. Number
 * therefore gives a finite value below one billion, though "0" still passes.
 */
const DECIMAL_TEXT = '^[0-9]{1,9}(\\.[0-9]{1,8})?$';
/**
 * The length and characters randomUUID produces; an id of another shape is turned down by the
 * schema before a handler runs.
 */
const PAYMENT_ID = { type: 'string', pattern: '^[0-9a-f-]{36}$' } as const;

const RATE_QUERY = {
  type: 'object',
  required: ['currencyTo', 'amount'],
  properties: {
    currencyFrom: { type: 'string', enum: ['USD'] },
    currencyTo: { type: 'string', maxLength: 10 },
    amount: { type: 'string', pattern: DECIMAL_TEXT },
  },
} as const;

const TRANSACTION_BODY = {
  type: 'object',
  required: ['cur_in', 'cur_out', 'amount_in', 'target_address'],
  properties: {
    cur_in: { type: 'string', enum: ['USD'] },
    cur_out: { type: 'string', maxLength: 10 },
    amount_in: { type: 'string', pattern: DECIMAL_TEXT },
    target_address: { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' },
  },
} as const;

/** Card purchases: the quote, the partner page link, and the simulated partner page itself. */
export async function registerPaymentRoutes(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { chain, db, settings } = ctx;
  // The fee comes off before the division: 100 dollars at a token price of 0.50 leave 97 dollars,
  // which buy 194 tokens.
  const tokensFor = async (dollars: number, currency: string) => {
    const token = readTicker(currency);
    return { token, amount: (dollars * (1 - PARTNER_FEE)) / (await chain.usdPrice(token)) };
  };

  app.get<{ Querystring: { currencyTo: string; amount: string } }>(
    '/v1/payments/currencies/rate',
    { schema: { querystring: RATE_QUERY } },
    async (request) =>
      (await tokensFor(Number(request.query.amount), request.query.currencyTo)).amount,
  );

  app.post<{ Body: { cur_out: string; amount_in: string; target_address: string } }>(
    '/v1/payments/transaction',
    { schema: { body: TRANSACTION_BODY } },
    async (request, reply) => {
      const { user, wallet } = ownedWallet(ctx, request, request.body.target_address);
      const dollars = Number(request.body.amount_in);
      // The schema's pattern lets "0" and "0.00" through, so zero is stopped here, before a row
      // exists.
      if (!(dollars > 0)) throw new HttpError(400, 'The amount must be greater than 0');
      refuseOverCardLimit(db, user.id, dollars);
      // The token amount is fixed at this point: it is stored in the row, and the payout sends
      // that figure even if the price has moved since.
      const { token, amount } = await tokensFor(dollars, request.body.cur_out);
      const id = randomUUID();
      insertPayment(db, {
        id,
        userId: user.id,
        token,
        amountIn: request.body.amount_in,
        amountOut: amount,
        targetAddress: wallet.address,
      });
      // The body is the bare JSON text of the page's address.
      return reply
        .type('application/json')
        .send(JSON.stringify(`${settings.publicOrigin}/partner/pay/${id}`));
    },
  );

  // Fastify scopes what a registered plugin adds, so the form parser applies to the two partner
  // routes and not to the JSON routes above.
  await app.register(async (partner) => {
    // The page's form posts its card fields form-encoded.
    partner.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, body, done) => done(null, new URLSearchParams(String(body))),
    );
    const schema = { params: { type: 'object', required: ['id'], properties: { id: PAYMENT_ID } } };

    partner.get<{ Params: { id: string } }>(
      '/partner/pay/:id',
      { schema },
      async (request, reply) => {
        const payment = findPayment(db, request.params.id);
        // Set before the lookup is judged, so the 404 page goes out as HTML too.
        reply.type('text/html; charset=utf-8');
        return payment ? paymentPage(payment) : reply.status(404).send(missingPage());
      },
    );

    partner.post<{ Params: { id: string }; Body: URLSearchParams | undefined }>(
      '/partner/pay/:id',
      { schema },
      async (request, reply) => {
        reply.type('text/html; charset=utf-8');
        const payment = findPayment(db, request.params.id);
        if (!payment) return reply.status(404).send(missingPage());
        // A post without a body counts as an empty form, which checkCard refuses for its missing
        // card number.
        const card = checkCard(request.body ?? new URLSearchParams());
        // A refused card on a payment that is no longer open falls through on purpose: the
        // transaction below answers "not open" for it, and the buyer sees the real state instead
        // of a card error.
        if (card.kind === 'refused' && payment.status === 'open') {
          return reply.status(402).send(paymentPage(payment, card.message));
        }
        // The limit is checked again as the card is taken: links made earlier may add up past it.
        const start = db.transaction(() => {
          if (payment.status !== 'open') return 'not open';
          // Limit check and claim share one synchronous transaction, so no other payment can be
          // claimed between the two.
          const overLimit = cardLimitRefusal(db, payment.userId, Number(payment.amountIn));
          if (overLimit !== undefined) return overLimit;
          // The claim may fail although the row read earlier said open, for example after a double
          // click; no payout then starts for this request.
          return startPaying(db, payment.id) ? 'started' : 'not open';
        })();
        // Read again because the status may have changed since the first lookup; the older row
        // serves if the new read finds none.
        if (start === 'not open') return paymentPage(findPayment(db, payment.id) ?? payment);
        // What remains besides the two fixed words is the limit's message. The payment was not
        // claimed, so the form is shown again with that reason.
        if (start !== 'started') return reply.status(402).send(paymentPage(payment, start));
        return payOut(payment, reply);
      },
    );
  });

  /**
   * Sends the tokens of a payment that is paying. It is marked paid in the very transaction that
   * notes the payout's hash, before the node sees it: from then on it is paid, whatever fails.
   */
  async function payOut(payment: PaymentRow, reply: FastifyReply) {
    // Set once the row is marked paid; the catch block uses it to tell a failure before that point
    // from one after it.
    let sentHash: string | undefined;
    try {
      // The tokens sent are the stored amountOut, while the history entry's dollar value is net of
      // the fee: 97 for a payment of 100.
      await sendRecorded(
        ctx,
        TREASURY_ACCOUNT_INDEX,
        tokenPayment(chain, payment.token, payment.targetAddress, toWei(payment.amountOut)),
        {
          userId: payment.userId,
          entries: [
            {
              kind: 'payment',
              token: payment.token,
              amount: payment.amountOut,
              amountUsd: Number(payment.amountIn) * (1 - PARTNER_FEE),
              from: chain.accountAddress(TREASURY_ACCOUNT_INDEX),
              to: payment.targetAddress,
              organizationId: null,
            },
          ],
          notice: {
            title: 'Purchase',
            body: `Your card payment of $${payment.amountIn} bought ${payment.amountOut} ${payment.token}.`,
          },
        },
        (hash) => {
          // Throwing before sentHash is set sends the catch block down its failure path.
          if (!markPaid(db, payment.id, hash)) throw new Error('The payment is no longer paying');
          sentHash = hash;
        },
      );
    } catch (error) {
      // Without a hash the payment was not marked paid, so it ends as failed. failedPage is called
      // directly because this row was read while the payment was open, and paymentPage would show
      // the card form for it.
      if (sentHash === undefined) {
        markFailed(db, payment.id);
        return reply.status(503).send(failedPage(payment));
      }
      // The payout went to the chain; what failed after it (a notice, a record) is not the buyer's.
      reply.log.error({ err: error }, 'a paid card payment was not fully recorded');
    }
    // The row passed in predates the payout, so it is read again to show the transaction hash.
    return receiptPage(findPayment(db, payment.id) ?? payment);
  }
}
