/*
 * Serves a user's wallets and the figures shown for them. Requests that name a wallet in the path
 * first go through ownedWallet, and the handlers then work with the address of the row it returns
 * instead of the text in the request. Balances and prices are read from the chain, history and
 * rewards from the database. Handlers that read holdings also store the ORVA amount with
 * recordHoldings, under the same address the reward queries use.
 */
import type { FastifyInstance } from 'fastify';
import { isAddress } from 'viem';
import { HttpError, type ApiContext } from '../../context';
import { QUERY_INTEGER } from '../../http/schemas';
import { recordHoldings, rewardsEarned, rewardsHistory, isRewardPeriod } from '../rewards';
import { HISTORY_KINDS, historyPage, totalDonatedUsd, type HistoryKind } from '../store/history';
import {
  deleteWallet,
  insertWallet,
  isBackendWalletAddress,
  toWalletJson,
  walletsOf,
} from '../store/walletRows';
import { pictureUrl } from './chainAssets';
import { ADDRESS_PARAMS, ownedWallet } from './ownedWallet';

/**
 * Counts every row walletsOf returns, the Orva wallet included, so a user who has one can add a
 * single external wallet.
 */
const MAX_WALLETS = 2;
/**
 * A larger requested limit is cut down to this, not refused.
 */
const MAX_PAGE_SIZE = 100;
export const EXTERNAL_WALLET_LABEL = 'External Wallet';

/**
 * Checks the shape alone, in either letter case; whether such a token exists is left to the price
 * lookup.
 */
const TICKER = { type: 'string', pattern: '^[A-Za-z]{2,10}$' } as const;

/** Wallet list, import and removal, balances, prices, token configuration, history, rewards. */
export async function registerWalletRoutes(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { db, chain, settings } = ctx;

  app.get('/v1/wallet/all', async (request) =>
    walletsOf(db, ctx.requireUser(request).id).map(toWalletJson),
  );

  app.post<{ Body: { address: string } }>(
    '/v1/wallet/add',
    {
      schema: {
        body: {
          type: 'object',
          required: ['address'],
          properties: { address: { type: 'string', maxLength: 42 } },
        },
      },
    },
    async (request) => {
      const user = ctx.requireUser(request);
      const { address } = request.body;
      // The pattern demands 40 hex digits, and viem's isAddress adds the checksum rule: an
      // all-lowercase address passes, but one with capitals must have them in the right places.
      if (!/^0x[0-9a-fA-F]{40}$/.test(address) || !isAddress(address)) {
        throw new HttpError(400, 'This is not a wallet address');
      }
      // One list serves both the duplicate test and the count. Duplicates are looked for first, so
      // a user with a full list who adds a known address hears that it is already there. Both
      // sides are lowercased because the same address can be written with or without checksum
      // capitals.
      const wallets = walletsOf(db, user.id);
      if (wallets.some((w) => w.address.toLowerCase() === address.toLowerCase())) {
        throw new HttpError(400, 'This wallet is already added');
      }
      // Its key is the backend's: nobody can import it, and adding it would only be for its notices.
      if (isBackendWalletAddress(db, address)) {
        throw new HttpError(400, 'This address is an Orva wallet of another account');
      }
      // The new wallet is not in the list yet, hence the "or equal": with one wallet a second is
      // allowed, with two the request is refused.
      if (wallets.length >= MAX_WALLETS) {
        throw new HttpError(400, `You can have at most ${MAX_WALLETS} wallets`);
      }
      // Kept exactly as sent: the phone files the wallet's key under this text.
      const wallet = insertWallet(db, {
        userId: user.id,
        type: 'ext',
        label: EXTERNAL_WALLET_LABEL,
        address,
      });
      // Notes the ORVA balance at import, so the address has a recorded balance before anyone asks
      // for it.
      recordHoldings(db, address, (await chain.holdings(address)).orva);
      return toWalletJson(wallet);
    },
  );

  app.delete<{ Params: { address: string } }>(
    '/v1/wallet/:address',
    { schema: { params: ADDRESS_PARAMS } },
    async (request) => {
      const { wallet } = ownedWallet(ctx, request, request.params.address);
      // Only imported wallets can go. The Orva wallet must stay because withdrawals from
      // organizations are paid into it.
      if (wallet.type !== 'ext') throw new HttpError(400, 'The Orva wallet cannot be removed');
      // Removes the row in the database; nothing is sent to the chain, so the wallet's funds stay
      // where they are.
      deleteWallet(db, wallet.id);
      return { message: 'The wallet was removed' };
    },
  );

  app.get<{ Params: { address: string } }>(
    '/v1/wallet/:address/balance',
    { schema: { params: ADDRESS_PARAMS } },
    async (request) => {
      const { wallet } = ownedWallet(ctx, request, request.params.address);
      // The three reads do not depend on each other and run together; if one fails, the whole
      // request fails and no holdings are recorded.
      const [holdings, orvaUsd, maticUsd] = await Promise.all([
        chain.holdings(wallet.address),
        chain.usdPrice('ORVA'),
        chain.usdPrice('MATIC'),
      ]);
      recordHoldings(db, wallet.address, holdings.orva);
      // Plain products without rounding: 200 ORVA at 0.05 and 10 MATIC at 0.50 give 10 and 5, a
      // total of 15 dollars.
      const orvaValue = holdings.orva * orvaUsd;
      const maticValue = holdings.matic * maticUsd;
      return {
        tokens: [
          {
            symbol: 'ORVA',
            token_logo: pictureUrl(settings.publicOrigin, 'orva.svg'),
            token_currency_balance: holdings.orva,
            token_usd_balance: orvaValue,
          },
        ],
        main_currency: { matic_currency_balance: holdings.matic, matic_usd_balance: maticValue },
        total_usd_balance: orvaValue + maticValue,
      };
    },
  );

  app.get('/v1/wallet/connection', async (request) => {
    // Called for its check alone; the user it returns is not needed.
    ctx.requireUser(request);
    // The app is pointed at this backend's own /rpc route, not at the node, so its calls pass the
    // method filter and the replay check there.
    return { mode: 'local', host: `${settings.publicOrigin}/rpc`, chainId: chain.chainId };
  });

  app.get<{ Querystring: { token0: string; token1: string } }>(
    '/v1/wallet/price',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['token0', 'token1'],
          properties: { token0: TICKER, token1: TICKER },
        },
      },
    },
    async (request) => chain.price(request.query.token0, request.query.token1),
  );

  // The price order matters in this list: price('ORVA', 'MATIC') is one ORVA expressed in MATIC.
  app.get<{ Querystring: { chainId?: string } }>(
    '/v1/config/tokens',
    {
      schema: {
        querystring: { type: 'object', properties: { chainId: { type: 'string', maxLength: 20 } } },
      },
    },
    async (request) => {
      const wanted = request.query.chainId;
      // A missing chainId means this chain. The comparison is between texts, and another chain
      // gets an empty list, not an error.
      if (wanted !== undefined && wanted !== String(chain.chainId)) return { rows: [], count: 0 };
      const [orvaUsd, orvaMatic, maticUsd] = await Promise.all([
        chain.usdPrice('ORVA'),
        chain.price('ORVA', 'MATIC'),
        chain.usdPrice('MATIC'),
      ]);
      // Prices go out as strings. WMATIC takes the dollar price of MATIC and a fixed MATIC price
      // of 1, since wrapping exchanges the two one for one.
      const rows = [
        {
          id: '1',
          symbol: 'ORVA',
          name: 'Orva Coin',
          contractAddress: chain.contracts.orva,
          decimals: 18,
          chainId: chain.chainId,
          rewards: true,
          rewards_percent: 10,
          logo: pictureUrl(settings.publicOrigin, 'orva.svg'),
          latest_usdc_price: String(orvaUsd),
          latest_matic_price: String(orvaMatic),
        },
        {
          id: '2',
          symbol: 'WMATIC',
          name: 'Wrapped Matic',
          contractAddress: chain.contracts.wmatic,
          decimals: 18,
          chainId: chain.chainId,
          rewards: false,
          rewards_percent: null,
          logo: pictureUrl(settings.publicOrigin, 'matic.svg'),
          latest_usdc_price: String(maticUsd),
          latest_matic_price: '1',
        },
      ];
      return { rows, count: rows.length };
    },
  );

  app.get<{
    Params: { address: string };
    Querystring: { type?: string; page?: string; limit?: string };
  }>(
    '/v1/wallet/:address/transactions',
    {
      schema: {
        params: ADDRESS_PARAMS,
        querystring: {
          type: 'object',
          properties: {
            type: { type: 'string', enum: ['all', ...HISTORY_KINDS] },
            page: QUERY_INTEGER,
            limit: QUERY_INTEGER,
          },
        },
      },
    },
    async (request) => {
      const { wallet } = ownedWallet(ctx, request, request.params.address);
      // Out-of-range values are pulled into range: page 0 becomes 1, limit 0 becomes 1 and limit
      // 500 becomes 100. Left out, they default to page 1 with 10 entries.
      const page = Math.max(1, Number(request.query.page ?? 1));
      const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(request.query.limit ?? 10)));
      // The cast holds because the schema admits just "all" and the entries of HISTORY_KINDS.
      const kind = (request.query.type ?? 'all') as HistoryKind | 'all';
      // The donated total takes the address alone, so the filter and the page have no influence on
      // it.
      return {
        transactions: historyPage(db, wallet.address, kind, page, limit),
        total_donated_usd: totalDonatedUsd(db, wallet.address),
      };
    },
  );

  app.get<{ Params: { address: string } }>(
    '/v1/wallet/:address/rewards/ORVA/current',
    { schema: { params: ADDRESS_PARAMS } },
    async (request) => {
      const { wallet } = ownedWallet(ctx, request, request.params.address);
      const holdings = await chain.holdings(wallet.address);
      // Recorded before rewardsEarned runs, so the balance just read is already in the database
      // when the rewards are worked out.
      recordHoldings(db, wallet.address, holdings.orva);
      return { reflections: rewardsEarned(db, wallet.address), tokenBalance: holdings.orva };
    },
  );

  app.get<{ Params: { address: string }; Querystring: { period?: string } }>(
    '/v1/wallet/:address/rewards/ORVA/history',
    {
      schema: {
        params: ADDRESS_PARAMS,
        querystring: { type: 'object', properties: { period: { type: 'string', maxLength: 10 } } },
      },
    },
    async (request) => {
      const { wallet } = ownedWallet(ctx, request, request.params.address);
      const period = request.query.period ?? 'day';
      // The schema limits only the length; this check turns the text into a known period, and
      // anything else is answered with 400.
      if (!isRewardPeriod(period)) throw new HttpError(400, `Unknown period ${period}`);
      // Answered from stored records without asking the chain, so this request adds no new
      // balance.
      return rewardsHistory(db, wallet.address, period);
    },
  );
}
