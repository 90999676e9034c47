import type { Token } from './entities/Token';

/** The chain's own coin, which pays every transaction's fee. */
export const gasCoinSymbol = 'MATIC';

/**
 * What one money operation may cost in MATIC at most: an approval and the operation itself
 * (about 300,000 gas together) at a high Polygon gas price. Generous on purpose: the warning
 * exists for wallets that hold next to no MATIC, and it never blocks the operation.
 */
export const networkFeeEstimate = 0.03;

/** What an operation takes from the wallet, in whole units of `symbol`. */
export interface Payment {
  readonly symbol: string;
  readonly amount: number;
}

/**
 * Whether the wallet's MATIC, less what the operation itself pays in MATIC, falls short of the
 * fee. `tokens` are the wallet's balance entries; a list without MATIC holds none. An amount
 * that does not read (NaN, negative) counts as nothing paid.
 */
export function cannotPayGas(
  tokens: readonly Token[],
  payment: Payment,
  fee: number = networkFeeEstimate,
): boolean {
  const isGasCoin = (symbol: string) => symbol.toUpperCase() === gasCoinSymbol;
  const held = tokens.find((token) => isGasCoin(token.symbol))?.balance ?? 0;
  const paid = isGasCoin(payment.symbol) && payment.amount > 0 ? payment.amount : 0;
  return held - paid < fee;
}
