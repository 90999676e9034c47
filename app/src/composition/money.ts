/*
 * Builds the cubits for rates, swaps and transfers over one shared wallet service; swaps and
 * transfers also share one session service.
 */
import { ExchangeRateCubit } from '../bloc/exchangeRate/ExchangeRateCubit';
import { SwapCubit } from '../bloc/swap/SwapCubit';
import { TransferCubit } from '../bloc/transfer/TransferCubit';
import type { Services } from './services';

/**
 * Derived from the return value, so a cubit added below reaches `Holders` without a second
 * declaration.
 */
export type MoneyHolders = ReturnType<typeof composeMoney>;

/** Sending and swapping tokens, with the swap's rate preview. */
export function composeMoney(services: Services) {
  const { walletService, authService, configService, session } = services;
  return {
    exchangeRateCubit: new ExchangeRateCubit(walletService),
    swapCubit: new SwapCubit(walletService, session),
    transferCubit: new TransferCubit(walletService, authService, configService, session),
  };
}
