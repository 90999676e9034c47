import { Currency } from '../../data/models/Currency';

/** The one currency description the app carries. */
const currencyDescriptions = [{ cc: 'USD', symbol: 'US$', name: 'United States Dollar' }];

/** The fiat choices of the settings, in their text form ("USD - United States Dollar"). */
export const currenciesList: readonly string[] = currencyDescriptions.map((json) =>
  Currency.fromJson(json).toString(),
);
