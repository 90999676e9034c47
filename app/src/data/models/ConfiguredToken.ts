import type { ChainToken } from '../../domain/entities/ChainTokens';
import { readJsonObject } from '../json';

/**
 * A token of the backend's configuration for one chain: its contract, as payment links name it,
 * and its price. The pickers' balance entries are `Token`s.
 */
export class ConfiguredToken implements ChainToken {
  private constructor(
    readonly symbol: string,
    /** The latest price in USDC as decimal text; null when the backend has none. */
    readonly latestUsdcPrice: string | null,
    readonly contractAddress: string,
    readonly decimals: number,
  ) {}

  /** Every key the configuration carries must have its kind, even those that are not kept. */
  static fromJson(json: unknown): ConfiguredToken {
    const fields = readJsonObject(json, 'Token');
    fields.string('id');
    fields.string('name');
    fields.boolOrNull('rewards');
    fields.stringOrNull('logo');
    fields.numberOrNull('rewards_percent');
    fields.stringOrNull('latest_matic_price');
    return new ConfiguredToken(
      fields.string('symbol'),
      fields.stringOrNull('latest_usdc_price'),
      fields.string('contractAddress'),
      fields.number('decimals'),
    );
  }

  /** The configuration's tokens of one chain, in its order; one of the wrong shape fails all. */
  static listFromJson(body: unknown): ConfiguredToken[] {
    return readJsonObject(body, 'Token list').list('rows').map(ConfiguredToken.fromJson);
  }
}
