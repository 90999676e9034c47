import type { ExplorerSettings } from '../../config';

/** The explorer's page of one transaction on the chain `chainId`. */
export function explorerTransactionUrl(
  explorers: ExplorerSettings,
  chainId: string,
  hash: string,
): string {
  const base = explorers.byChainId[chainId] ?? explorers.defaultUrl;
  return `${base.replace(/\/+$/, '')}/tx/${encodeURIComponent(hash)}`;
}
