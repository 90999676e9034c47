/** A token contract of the chain, as a payment link names it. */
export interface ChainToken {
  /** The ticker as the balance lists spell it. */
  readonly symbol: string;
  readonly contractAddress: string;
  readonly decimals: number;
}

/** The chain the backend works on and the token contracts it knows there. */
export interface ChainTokens {
  readonly chainId: number;
  readonly tokens: readonly ChainToken[];
}
