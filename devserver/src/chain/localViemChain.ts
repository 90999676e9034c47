import { defineChain, type Chain as ViemChain } from 'viem';

/** The local chain as viem's clients describe it; its coin is MATIC. */
/** The backend reaches the node over its IPC socket only; `rpcUrls` is a required name. */
export function localViemChain(chainId: number): ViemChain {
  return defineChain({
    id: chainId,
    name: 'Orva local chain',
    nativeCurrency: { name: 'MATIC', symbol: 'MATIC', decimals: 18 },
    rpcUrls: { default: { http: [] } },
  });
}
