import { readJsonObject } from '../../data/json';

/** One entry of a balance list, as the token pickers show it. */
export class Token {
  constructor(
    /** The ticker as the backend spells it ("ORVA", "MATIC", ...). */
    readonly symbol: string,
    /** A web address, or the path of a picture that ships with the app. */
    readonly logo: string,
    /** In whole token units. */
    readonly balance: number,
    readonly usdBalance: number,
  ) {}

  /** One element of the balance object's "tokens". */
  static fromBalanceToken(json: unknown): Token {
    const fields = readJsonObject(json, 'Balance token');
    return new Token(
      fields.string('symbol'),
      fields.string('token_logo'),
      fields.numberText('token_currency_balance'),
      fields.numberText('token_usd_balance'),
    );
  }

  /** The chain's own coin, from the balance object's "main_currency". */
  static maticFromMainCurrency(json: unknown, logo: string): Token {
    const fields = readJsonObject(json, 'Balance "main_currency"');
    return new Token(
      'MATIC',
      logo,
      fields.numberText('matic_currency_balance'),
      fields.numberText('matic_usd_balance'),
    );
  }
}
