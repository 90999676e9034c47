import type { ConfiguredToken } from '../../data/models/ConfiguredToken';

/** The ORVA price in US dollars from the backend's token configuration of the chain. */
export function orvaUsdPrice(tokens: readonly ConfiguredToken[]): number {
  const orva = tokens.find((token) => token.symbol.toLowerCase() === 'orva');
  if (orva === undefined) throw new Error('The backend lists no ORVA token for this chain');
  const text = orva.latestUsdcPrice?.trim() ?? '';
  const price = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(price)) {
    throw new Error(`The ORVA price is not a number: ${orva.latestUsdcPrice ?? 'null'}`);
  }
  return price;
}
