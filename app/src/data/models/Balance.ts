import { Token } from '../../domain/entities/Token';
import { jsonObject, readJsonObject, textForm, type JsonFields } from '../json';
import { anyNumber, decimalNumber, parseTextOf, type KindedNumber } from '../textNumbers';

/** The balances of one wallet that the dashboard shows. */
export interface DashboardBalance {
  readonly totalUsd: KindedNumber;
  readonly orva: number;
  readonly matic: number;
}

const record = 'Balance';

/** One element of the balance object's "tokens". */
function balanceToken(json: unknown): Token {
  const fields = readJsonObject(json, 'Balance token');
  return new Token(
    fields.string('symbol'),
    fields.string('token_logo'),
    fields.numberText('token_currency_balance'),
    fields.numberText('token_usd_balance'),
  );
}

/** The chain's own coin, from the balance object's "main_currency". */
function maticBalance(json: unknown, logo: string): Token {
  const fields = readJsonObject(json, 'Balance "main_currency"');
  return new Token(
    'MATIC',
    logo,
    fields.numberText('matic_currency_balance'),
    fields.numberText('matic_usd_balance'),
  );
}

/** An absent balance counts as 0.0; a present one must be a decimal. */
function decimalOrZero(entry: string, key: string, value: unknown): number {
  if (value === undefined || value === null) return 0.0;
  return parseTextOf(entry, key, textForm(value), decimalNumber);
}

/**
 * The balance answer of one wallet. Three pages read it, each by its own rule, so the answer is
 * checked to be an object here and each reader checks what it reads.
 */
export class Balance {
  private constructor(private readonly fields: JsonFields) {}

  static fromJson(json: unknown): Balance {
    return new Balance(readJsonObject(json, record));
  }

  /** The balance holder's ORVA amount: the first "tokens" entry whose "symbol" is exactly ORVA. */
  orva(): number {
    const orva = this.fields
      .list('tokens')
      .map((token) => readJsonObject(token, 'Balance token'))
      .find((token) => token.stringOrNull('symbol') === 'ORVA');
    if (orva === undefined) throw new Error('The wallet holds no ORVA');
    return orva.numberText('token_currency_balance');
  }

  /**
   * The dashboard's figures: the dollar total as whole or floating, ORVA found by its symbol in
   * any letter case and MATIC, each 0 when absent.
   */
  dashboard(): DashboardBalance {
    const totalUsd = parseTextOf(
      record,
      'total_usd_balance',
      this.fields.text('total_usd_balance'),
      anyNumber,
    );
    const orva = this.fields
      .list('tokens')
      .map((entry) => jsonObject(entry, 'Balance token'))
      .find((token) => textForm(token.symbol).toUpperCase() === 'ORVA');
    const mainCurrency = this.fields.object('main_currency');
    return {
      totalUsd,
      orva:
        orva === undefined
          ? 0
          : decimalOrZero('Balance token', 'token_currency_balance', orva.token_currency_balance),
      matic: decimalOrZero(
        'Balance "main_currency"',
        'matic_currency_balance',
        mainCurrency.matic_currency_balance,
      ),
    };
  }

  /** The token pickers' list: every token in the backend's order, then MATIC with `maticLogo`. */
  tokens(maticLogo: string): Token[] {
    const tokens = this.fields.list('tokens').map(balanceToken);
    return [...tokens, maticBalance(this.fields.object('main_currency'), maticLogo)];
  }
}
