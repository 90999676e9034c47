import * as endpoints from '../endpoints';
import { Connection } from '../models/Connection';
import type { SecureKeyStore } from '../../platform/secureStore/types';
import type { NetworkService } from './NetworkService';

/** The backend's tickers for the chain's own coin: prices are quoted for the wrapped one. */
const wrappedTicker = (ticker: string): string => (ticker === 'MATIC' ? 'WMATIC' : ticker);

function readRate(body: unknown): number {
  const text =
    typeof body === 'number' ? String(body) : typeof body === 'string' ? body.trim() : '';
  const rate = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(rate)) {
    throw new Error(`The exchange rate is not a number: ${JSON.stringify(body) ?? 'nothing'}`);
  }
  return rate;
}

/** The backend client for the user's chain wallets. */
export class WalletService {
  constructor(
    private readonly networkService: NetworkService,
    /** Holds the private keys of imported wallets, filed under their addresses. */
    private readonly secureKeyStore: SecureKeyStore,
  ) {}

  /** The wallet list as decoded; its reader checks the shape. */
  all(): Promise<unknown> {
    return this.networkService.get(endpoints.walletAll);
  }

  add(address: string): Promise<unknown> {
    return this.networkService.post(endpoints.walletAdd, { body: { address } });
  }

  /** A failed removal completes with nothing, as every failed DELETE does. */
  delete(address: string): Promise<unknown> {
    return this.networkService.delete(endpoints.wallet(address));
  }

  /** The balance object as decoded; its readers check the shape. */
  getBalance(address: string): Promise<unknown> {
    return this.networkService.get(endpoints.walletBalance(address));
  }

  async getConnection(): Promise<Connection> {
    return Connection.fromJson(await this.networkService.get(endpoints.walletConnection));
  }

  /** How many `token1` one `token0` is worth. */
  async price(token0: string, token1: string): Promise<number> {
    const paid = wrappedTicker(token0);
    const received = wrappedTicker(token1);
    if (paid === received) return 1.0;
    const body = await this.networkService.get(endpoints.walletPrice, {
      queryParameters: { token0: paid, token1: received },
    });
    return readRate(body);
  }
}
