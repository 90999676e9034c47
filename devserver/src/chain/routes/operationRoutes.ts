/*
 * Registers the routes that start a donation, transfer or swap and the one that closes an
 * operation signed outside the backend. A start request is checked for ownership, turned into an
 * operation by its builder and given to runMoneyOperation, which also receives the field names the
 * answer uses. If the user's device has to sign, the client later reports the hash under the
 * operation's id. The report finds the stored operation, compares the transaction with the
 * prepared one and then records it as completed.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, type ApiContext } from '../../context';
import { donationOperation, type DonationRequest } from '../operations/donationOperation';
import { runMoneyOperation } from '../operations/moneyOperation';
import { recordCompleted } from '../operations/recordCompleted';
import { swapOperation, type SwapRequest } from '../operations/swapOperation';
import { transferOperation, type TransferRequest } from '../operations/transferOperation';
import { findOperation, hashAlreadyUsed, markReported } from '../store/operationRows';
import { findWallet, markWalletProven } from '../store/walletRows';
import type { Hash, TwoFactorGate } from '../types';
import { ADDRESS_PARAMS, ownedWallet } from './ownedWallet';

const AMOUNT = { type: 'number' } as const;
const SHORT_TEXT = { type: 'string', maxLength: 100 } as const;

/**
 * `to` is 'all' or a number of at most nine digits, which always fits a 32-bit integer.
 */
const DONATE_BODY = {
  type: 'object',
  required: ['to', 'token', 'amount'],
  properties: {
    to: { type: 'string', pattern: '^(all|[0-9]{1,9})$' },
    token: SHORT_TEXT,
    amount: AMOUNT,
    note: { type: 'string', maxLength: 500 },
    twoFactorAuthCode: { type: ['string', 'null'], maxLength: 16 },
  },
} as const;

const TRANSFER_BODY = {
  type: 'object',
  required: ['to', 'token', 'amount'],
  properties: {
    to: SHORT_TEXT,
    token: SHORT_TEXT,
    amount: AMOUNT,
    note: { type: 'string', maxLength: 500 },
    twoFactorAuthCode: { type: ['string', 'null'], maxLength: 16 },
  },
} as const;

const SWAP_BODY = {
  type: 'object',
  required: ['token0', 'token1', 'amount', 'slippage'],
  properties: {
    token0: SHORT_TEXT,
    token1: SHORT_TEXT,
    amount: AMOUNT,
    slippage: { type: 'number', maximum: 100 },
    deadline: { type: 'number', minimum: 1, maximum: 1440 },
  },
} as const;

const STATUS_SCHEMA = {
  params: {
    type: 'object',
    required: ['kind', 'id'],
    properties: {
      kind: { type: 'string', enum: ['donate', 'transfer', 'swap'] },
      id: { type: 'string', maxLength: 80 },
    },
  },
  body: {
    type: 'object',
    required: ['txHash'],
    properties: { txHash: { type: 'string', pattern: '^0x[0-9a-fA-F]{64}$' } },
  },
} as const;

type Address = { Params: { address: string } };

/**
 * Donate, transfer and swap (prepare or carry out), and the report of a signed hash. The
 * operations of one wallet take turns, each reading the balance and allowance its predecessor
 * left: otherwise one's approval overwrote another's, and parallel donations failed for it.
 */
export async function registerOperationRoutes(
  app: FastifyInstance,
  ctx: ApiContext,
  twoFactor: TwoFactorGate,
): Promise<void> {
  app.post<Address & { Body: DonationRequest }>(
    '/v1/wallet/:address/donate',
    { schema: { params: ADDRESS_PARAMS, body: DONATE_BODY } },
    async (request) => {
      // Ownership is settled before the turn is taken, so a refused request neither waits for the
      // wallet nor holds others up.
      const { user, wallet } = ownedWallet(ctx, request, request.params.address);
      return ctx.inWalletTurn(wallet.address, async () =>
        runMoneyOperation(
          ctx,
          { userId: user.id, sessionKey: ctx.sessionKeyOf(request) },
          wallet,
          await donationOperation(ctx, wallet.address, request.body),
          {
            type: 'donation',
            tx: 'tx',
            id: 'txId',
          },
        ),
      );
    },
  );

  app.post<Address & { Body: TransferRequest & { twoFactorAuthCode?: string | null } }>(
    '/v1/wallet/:address/transfer',
    { schema: { params: ADDRESS_PARAMS, body: TRANSFER_BODY } },
    async (request) => {
      const { user, wallet } = ownedWallet(ctx, request, request.params.address);
      // The result is not used, so a refusal has to be thrown. It comes before the turn, and a
      // missing code is passed on as null.
      twoFactor.check(user.id, request.body.twoFactorAuthCode ?? null, request.ip);
      return ctx.inWalletTurn(wallet.address, async () =>
        runMoneyOperation(
          ctx,
          { userId: user.id, sessionKey: ctx.sessionKeyOf(request) },
          wallet,
          await transferOperation(ctx, wallet.address, request.body),
          {
            type: 'transfer',
            tx: 'tx',
            id: 'txId',
          },
        ),
      );
    },
  );

  app.post<Address & { Body: SwapRequest }>(
    '/v1/wallet/:address/swap',
    { schema: { params: ADDRESS_PARAMS, body: SWAP_BODY } },
    async (request) => {
      const { user, wallet } = ownedWallet(ctx, request, request.params.address);
      // Copies the body to fill in the deadline, leaving the request itself unchanged.
      const body = { ...request.body, deadline: request.body.deadline ?? 20 };
      return ctx.inWalletTurn(wallet.address, async () =>
        runMoneyOperation(
          ctx,
          { userId: user.id, sessionKey: ctx.sessionKeyOf(request) },
          wallet,
          await swapOperation(ctx, wallet.address, body),
          {
            type: 'swap',
            tx: 'txData',
            id: 'swapId',
          },
        ),
      );
    },
  );

  app.patch<{ Params: { kind: string; id: string }; Body: { txHash: Hash } }>(
    '/v1/wallet/:kind/status/:id',
    { schema: STATUS_SCHEMA },
    async (request) => {
      const user = ctx.requireUser(request);
      const { kind, id } = request.params;
      // The schema accepts both cases of hex digits, but hashes are compared as text, so 0xAB… and
      // 0xab… must become the same string first.
      const txHash = request.body.txHash.toLowerCase() as Hash;
      const operation = findOperation(ctx.db, id);
      // An unknown id, another user's operation and a wrong kind get the same answer, so the reply
      // does not reveal which ids exist.
      if (!operation || operation.userId !== user.id || operation.plan.kind !== kind) {
        throw new HttpError(404, 'Operation not found');
      }
      // A null session key means the operation is tied to no session, and any session of its user
      // may report it.
      if (operation.sessionKey !== null && operation.sessionKey !== ctx.sessionKeyOf(request)) {
        throw new HttpError(403, 'This operation was prepared in another session');
      }
      // The wallet may have been removed from the account since the operation was prepared.
      if (!findWallet(ctx.db, user.id, operation.prepared.from)) {
        throw new HttpError(403, 'This wallet is not yours');
      }
      const answer = { id, status: 'completed', txHash };
      // Lets a client repeat a report whose answer was lost. It must come before the next two
      // checks, which would refuse the repeat because the operation and the hash are both already
      // recorded.
      if (operation.txHash === txHash) return answer;
      if (operation.txHash !== null)
        throw new HttpError(409, 'This operation was already reported');
      if (hashAlreadyUsed(ctx.db, txHash)) {
        throw new HttpError(400, 'This transaction was already reported');
      }
      // Other requests can run during this await, so the checks above may be out of date
      // afterwards. That is why the outcome of markReported below decides, and not what was read
      // earlier.
      const mined = await ctx.chain.verifyReported(txHash, operation.prepared);
      // The hash and the history rows are written together, or neither is.
      const recorded = await recordCompleted(
        ctx,
        user.id,
        operation.plan.entries,
        operation.plan.notice,
        mined,
        () => {
          // Returning false makes the whole recording fail, so a lost race leaves no second set of
          // history rows.
          if (!markReported(ctx.db, id, txHash)) return false;
          // A transaction the wallet's key signed, mined from it: the importer holds that key.
          markWalletProven(ctx.db, user.id, operation.prepared.from);
          return true;
        },
      );
      if (!recorded) {
        // A report of the same operation raced this one and won.
        if (findOperation(ctx.db, id)?.txHash === txHash) return answer;
        // Here another hash was recorded for this operation, or this hash for another operation,
        // while the chain was being asked.
        throw new HttpError(409, 'This operation or transaction was already reported');
      }
      return answer;
    },
  );
}
