import { Decimal } from '../../domain/Decimal';
import { doubleText } from '../../extensions/numFormat';
import * as endpoints from '../endpoints';
import type { NetworkService } from './NetworkService';

/** The dollar amount as typed, when it reads as a finite number ("," counts as "."). */
function readDollarAmount(amount: string): number {
  const value = Decimal.readNumber(amount.replaceAll(',', '.'));
  if (value === null) throw new Error(`"${amount.trim()}" is not an amount of dollars`);
  return value;
}

function readQuote(answer: unknown): number {
  if (typeof answer !== 'number') {
    throw new Error(`The quote must be a number, got ${answer === null ? 'null' : typeof answer}`);
  }
  return answer;
}

/** Card purchases through the payment partner: the quote and the link to its payment page. */
export class PaymentService {
  constructor(private readonly networkService: NetworkService) {}

  /**
   * How many tokens of `currencyTo` the dollar `amount` buys. An amount that does not read fails
   * before any request; the answer must be a bare JSON number.
   */
  async getPaymentCurrencyRate(amount: string, currencyTo: string): Promise<number> {
    const dollars = readDollarAmount(amount);
    return this.networkService.get(endpoints.paymentsCurrenciesRate, readQuote, {
      queryParameters: { currencyFrom: 'USD', currencyTo, amount: doubleText(dollars) },
    });
  }

  /** The address of the partner's payment page; the amount goes out exactly as typed. */
  async getPaymentUrl(amount: string, currencyOut: string, targetAddress: string): Promise<string> {
    return this.networkService.post(endpoints.paymentsTransaction, String, {
      body: {
        cur_in: 'USD',
        cur_out: currencyOut,
        amount_in: amount,
        target_address: targetAddress,
      },
    });
  }
}
