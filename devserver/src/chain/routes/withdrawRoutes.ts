/*
 * Lets an organization's owner pay its funds out to the owner's own Orva wallet. One handler
 * serves both of an organization's accounts: it checks ownership, checks the amount against the
 * chosen account, and then sends and records the transfer in one call. The destination comes from
 * the user's wallet list and cannot be chosen in the request.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, type ApiContext } from '../../context';
import { ID_PARAMS } from '../../http/schemas';
import { sendRecorded } from '../operations/recordedSend';
import { affordableAmount, readAmount, readTicker, tokenPayment } from '../operations/tokenAmounts';
import { walletsOf } from '../store/walletRows';

/**
 * Settles only the types; the handler passes the currency to readTicker and the amount to
 * readAmount.
 */
const WITHDRAW_BODY = {
  type: 'object',
  required: ['currency', 'amount'],
  properties: { currency: { type: 'string', maxLength: 10 }, amount: { type: 'number' } },
} as const;

type WithdrawRoute = { Params: { id: string }; Body: { currency: string; amount: number } };

/** Owners move an organization's funds (own or factory account) to their backend wallet. */
export async function registerWithdrawRoutes(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  // Registers the same handler under two paths; each keeps its own value of account, which decides
  // the account that pays.
  for (const account of ['my', 'factory'] as const) {
    app.post<WithdrawRoute>(
      `/v1/organizations/${account}/:id/withdraw`,
      { schema: { params: ID_PARAMS, body: WITHDRAW_BODY } },
      async (request) => {
        const user = ctx.requireUser(request);
        const organization = ctx.organizations.byId(Number(request.params.id));
        if (!organization) throw new HttpError(404, 'Organization not found');
        if (organization.ownerUserId !== user.id) {
          throw new HttpError(403, 'This organization is not yours');
        }
        const token = readTicker(request.body.currency);
        const { amount } = request.body;
        // This index gives both the address whose funds are checked and the account that sends, so
        // the two cannot differ.
        const index =
          account === 'my' ? organization.accountIndex : organization.factoryAccountIndex;
        const from = ctx.chain.accountAddress(index);
        const wei = await affordableAmount(ctx.chain, from, token, readAmount(amount));
        // Imported wallets are not considered, even if the user has one.
        const target = walletsOf(ctx.db, user.id).find((wallet) => wallet.type === 'orva');
        if (!target) throw new HttpError(400, 'You have no Orva wallet to receive the funds');
        // Read before sending, so a failed price lookup stops the withdrawal while nothing has
        // moved. 100 tokens at 0.05 are recorded as 5 dollars.
        const usdPrice = await ctx.chain.usdPrice(token);
        const mined = await sendRecorded(
          ctx,
          index,
          tokenPayment(ctx.chain, token, target.address, wei),
          {
            userId: user.id,
            entries: [
              {
                kind: 'withdrawal',
                token,
                amount,
                amountUsd: amount * usdPrice,
                from,
                to: target.address,
                organizationId: organization.id,
              },
            ],
            notice: {
              title: 'Withdrawal',
              body: `${amount} ${token} were withdrawn to your Orva wallet.`,
            },
          },
        );
        return { status: 'completed', txHash: mined.hash, currency: token, amount };
      },
    );
  }
}
