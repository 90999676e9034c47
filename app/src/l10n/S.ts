import type { Locale } from './Locale';
import { messagesEn, type MessageKey, type MessageTable } from './messagesEn';

/** The languages the app ships, by canonical locale name. */
const tablesByLocaleName: ReadonlyMap<string, MessageTable> = new Map([['en', messagesEn]]);

/** "en" without a country, "en_GB" with one; letter case as the standard locale names have it. */
function canonicalLocaleName(locale: Locale): string {
  const language = locale.languageCode.toLowerCase();
  return locale.countryCode === '' ? language : `${language}_${locale.countryCode.toUpperCase()}`;
}

/** The table of the locale itself, else of its language, so "en_GB" and "en_US" read "en". */
function tableFor(localeName: string): MessageTable | undefined {
  return tablesByLocaleName.get(localeName) ?? tablesByLocaleName.get(localeName.split('_')[0]);
}

/**
 * The localized texts of one locale: one read-only text per key (the class below fills them in).
 */
export interface S extends Readonly<Record<MessageKey, string>> {
  /** The canonical name of the locale that numbers and dates are formatted in. */
  readonly localeName: string;
}

/**
 * The localized-text accessor. Screens take it from the localization scope above them
 * (`useS()` in `AppLocalizationDelegate`); code without a screen is handed the texts it needs.
 */
export class S {
  private constructor(localeName: string) {
    // Keys that the locale's table lacks keep their English text.
    Object.assign(this, messagesEn, tableFor(localeName), { localeName });
    Object.freeze(this);
  }

  /** Prepares the texts of `locale`. */
  static async load(locale: Locale): Promise<S> {
    return new S(canonicalLocaleName(locale));
  }
}
