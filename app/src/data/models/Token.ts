import { readJsonObject } from '../json';

/** A token of the backend's configuration for one chain. */
export class Token {
  constructor(
    readonly symbol: string,
    /** The latest price in USDC as decimal text; null when the backend has none. */
    readonly latestUsdcPrice: string | null,
    /** Where the token's contract lives on the chain; payment links name tokens by it. */
    readonly contractAddress: string,
    /** How many decimal places one whole unit has: payment links carry base units. */
    readonly decimals: number,
  ) {}

  /** Every key the configuration carries must have its kind, even those that are not kept. */
  static fromJson(json: unknown): Token {
    const fields = readJsonObject(json, 'Token');
    fields.string('id');
    fields.string('name');
    fields.boolOrNull('rewards');
    fields.stringOrNull('logo');
    fields.numberOrNull('rewards_percent');
    fields.stringOrNull('latest_matic_price');
    return new Token(
      fields.string('symbol'),
      fields.stringOrNull('latest_usdc_price'),
      fields.string('contractAddress'),
      fields.number('decimals'),
    );
  }
}
