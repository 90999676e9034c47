import {
  BuyCurrencyRateLoaded,
  type BuyCurrencyRateState,
} from '../../bloc/buyCurrencyRate/buyCurrencyRateStates';
import { Decimal } from '../../domain/Decimal';

export const minimumAmountText = '(A minimum amount is 42 Dollars.)';
export const minimumDollars = 42;

/**
 * The amount field's message: the text read as a whole number (0 when it is not one, so "50.5"
 * counts as 0) below the minimum. It only informs: "Next" does not wait for it.
 */
export function minimumAmount(text: string): string | undefined {
  const read = Decimal.read(text);
  const whole = read?.kind === 'int' ? read.toNumber() : 0;
  return whole < minimumDollars ? minimumAmountText : undefined;
}

/** "Next" needs a quote of more than nothing. */
export function canGoNext(state: BuyCurrencyRateState): boolean {
  return state instanceof BuyCurrencyRateLoaded && state.value > 0;
}

/** The quote shown under "You receive": the loaded value, 0 in any other state. */
export function quotedValue(state: BuyCurrencyRateState): number {
  return state instanceof BuyCurrencyRateLoaded ? state.value : 0;
}
