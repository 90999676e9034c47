/*
 * Registers the chain-facing route groups one after another on the same app, so a failed
 * registration rejects the whole call. The shared context goes to the groups that work with users
 * and the database, while the two-factor gate is handed to the operation routes alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../../context';
import type { TwoFactorGate } from '../types';
import { registerChainAssets } from './chainAssets';
import { registerExplorerPage } from './explorerPage';
import { registerOperationRoutes } from './operationRoutes';
import { registerPaymentRoutes } from './paymentRoutes';
import { registerRpcRoute } from './rpcRoute';
import { registerWalletRoutes } from './walletRoutes';
import { registerWithdrawRoutes } from './withdrawRoutes';

/** Every chain-facing endpoint: wallets, money operations, withdrawals, payments, /rpc, explorer. */
export async function registerChainRoutes(
  app: FastifyInstance,
  ctx: ApiContext,
  twoFactor: TwoFactorGate,
): Promise<void> {
  await registerChainAssets(app);
  await registerWalletRoutes(app, ctx);
  await registerOperationRoutes(app, ctx, twoFactor);
  await registerWithdrawRoutes(app, ctx);
  await registerPaymentRoutes(app, ctx);
  // The passage and the explorer get just the chain, so neither receives the database or the user
  // lookup through its arguments.
  await registerRpcRoute(app, ctx.chain);
  await registerExplorerPage(app, ctx.chain);
}
