import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { Locale } from './Locale';
import { S } from './S';

const supportedLocales: readonly Locale[] = [new Locale('en')];

/** True when the language matches a supported one; the country does not count. */
function isSupported(locale: Locale): boolean {
  return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
}

/**
 * The supported locale for the device's preferred ones, best first: the first preferred locale
 * whose language is supported picks the supported locale of the same country if there is one,
 * else the first of its language; with none of them supported, the first supported locale.
 */
function resolve(preferred: readonly Locale[]): Locale {
  const [fallback] = supportedLocales;
  const match = preferred.find(isSupported);
  if (match === undefined) return fallback;
  const ofLanguage = supportedLocales.filter(
    (supported) => supported.languageCode === match.languageCode,
  );
  return (
    ofLanguage.find((supported) => supported.countryCode === match.countryCode) ?? ofLanguage[0]
  );
}

function load(locale: Locale): Promise<S> {
  return S.load(locale);
}

/** The texts never change while the app runs, so nothing ever asks for a reload. */
function shouldReload(): boolean {
  return false;
}

const LocalizationContext = createContext<S | undefined>(undefined);

export interface LocalizationScopeProps {
  readonly localizations: S;
  readonly children: ReactNode;
}

/** Makes a loaded accessor the texts of every screen below. */
export function LocalizationScope({ localizations, children }: LocalizationScopeProps) {
  return <LocalizationContext value={localizations}>{children}</LocalizationContext>;
}

export interface AppLocalizationDelegateProps {
  /** The device's preferred locales, best first; without them the first supported locale. */
  readonly deviceLocales?: readonly Locale[];
  /** What shows until the texts are loaded (it reads none of them); nothing by default. */
  readonly placeholder?: ReactNode;
  readonly children: ReactNode;
}

/**
 * Loads the texts for the device's locales and shows the screens below once they are ready; until
 * then it shows only the placeholder, so no screen reads texts that are not loaded.
 */
function AppLocalizationScope({
  deviceLocales = [],
  placeholder = null,
  children,
}: AppLocalizationDelegateProps) {
  const { languageCode, countryCode } = resolve(deviceLocales);
  const [loaded, setLoaded] = useState<S | undefined>(undefined);

  // Keyed by the codes: the device's list may be a new array on every render.
  useEffect(() => {
    let superseded = false;
    void load(new Locale(languageCode, countryCode)).then((localizations) => {
      if (!superseded) setLoaded(localizations);
    });
    return () => {
      superseded = true;
    };
  }, [languageCode, countryCode]);

  if (loaded === undefined) return placeholder;
  return <LocalizationScope localizations={loaded}>{children}</LocalizationScope>;
}

/**
 * The app's entry among the localization delegates of the root: rendered around the screens it
 * provides their texts, and it says which locales it serves and how their texts are loaded.
 */
export const AppLocalizationDelegate = Object.assign(AppLocalizationScope, {
  supportedLocales,
  isSupported,
  resolve,
  load,
  shouldReload,
});

/** The texts of the nearest localization scope; a screen outside every scope is a fault. */
export function useS(): S {
  const localizations = useContext(LocalizationContext);
  if (localizations === undefined) {
    throw new Error('useS() was called outside a LocalizationScope');
  }
  return localizations;
}

/** The texts of the nearest localization scope, or undefined outside every scope. */
export function useMaybeS(): S | undefined {
  return useContext(LocalizationContext);
}
