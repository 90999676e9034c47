/*
 * Checks how a device's locale list becomes one supported locale, and how the loaded texts reach
 * the screens below a scope. Most cases call the static functions directly, without rendering; the
 * hooks run inside a wrapper that supplies the context. The last test goes the whole way, from a
 * German device through the effect that loads the texts to a hook that reads them.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  AppLocalizationDelegate,
  LocalizationScope,
  useMaybeS,
  useS,
} from './AppLocalizationDelegate';
import { Locale } from './Locale';
import { S } from './S';

describe('AppLocalizationDelegate', () => {
  test.each([
    [new Locale('en'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('en', 'US'), true],
    [new Locale('de', 'DE'), false],
    [new Locale('iw'), false],
    [new Locale('he'), false],
  ])('isSupported(%s) is %p', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  // "constructor" is a name that plain objects inherit. The codes are looked up in a Map, so it
  // finds nothing and comes back unchanged.
  test.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['mo', 'ro'],
    ['en', 'en'],
    ['constructor', 'constructor'],
  ])('the deprecated language code %p reads as %p', (code, current) => {
    expect(new Locale(code).languageCode).toBe(current);
  });

  // The result is a supported locale, not the device's own: "en_GB" matches by language and gives
  // "en". An empty list falls back to the first supported locale.
  test.each([
    [[new Locale('de', 'DE')], 'en'],
    [[new Locale('de'), new Locale('en', 'GB')], 'en'],
    [[new Locale('en', 'US')], 'en'],
    [[], 'en'],
  ])('the device locales %s resolve to %p', (preferred, resolved) => {
    expect(AppLocalizationDelegate.resolve(preferred).toString()).toBe(resolved);
  });

  test('load is S.load and a reload is never asked for', async () => {
    const s = await AppLocalizationDelegate.load(new Locale('en', 'GB'));
    expect(s.localeName).toBe('en_GB');
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('localization scope', () => {
  test('outside every scope useMaybeS gives undefined and useS fails', () => {
    expect(renderHook(() => useMaybeS()).result.current).toBeUndefined();
    // React reports the thrown render error on the console as well; keep the output readable.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useS())).toThrow(/outside a LocalizationScope/);
    consoleError.mockRestore();
  });

  test('a scope gives its accessor to the screens below', async () => {
    const localizations = await S.load(new Locale('en'));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocalizationScope localizations={localizations}>{children}</LocalizationScope>
    );
    expect(renderHook(() => useS(), { wrapper }).result.current).toBe(localizations);
  });

  test('a device set to German gets the English texts once they are loaded', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationDelegate deviceLocales={[new Locale('de', 'DE')]}>
        {children}
      </AppLocalizationDelegate>
    );
    const { result } = renderHook(() => useS(), { wrapper });
    // Until the load settles only the placeholder is rendered and the hook has not run, so
    // `result.current` is still empty; hence the "?.".
    await waitFor(() => expect(result.current?.localeName).toBe('en'));
    expect(result.current.tHome).toBe('Home');
  });
});
