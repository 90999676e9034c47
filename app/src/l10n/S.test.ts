/*
 * Checks that loading gives the exact English texts whatever the locale, while the locale name
 * follows the device.
 */
import { Locale } from './Locale';
import { S } from './S';

describe('S', () => {
  test('the English texts are exact, line breaks, apostrophes and typos included', async () => {
    const s = await S.load(new Locale('en'));
    expect(s.tLogin).toBe('Login');
    expect(s.tLogIn).toBe('Log In');
    expect(s.tLetsGetStarted).toBe('Let\u2019s Get Started');
    expect(s.tBySigningUpText).toBe('By signing up, you are agreeing to our\n ');
    expect(s.tDashboard).toBe('Orva Coin\nDashboard');
    expect(s.tAutoLockDescription).toContain('amount oftime before');
    expect(s.tPasswordMismatch).toBe('(Password and confirmation do not match)');
    expect(s.tWithdrawOrva).toBe('Withdraw Orva');
  });

  // The name is built after deprecated codes are replaced: "DD" becomes "DE", hence "de_DE". No
  // table matches "de_DE" or "de", so the English texts stay. "EN" with "us" shows the letter case
  // being put right.
  test.each([
    [new Locale('en'), 'en'],
    [new Locale('en', 'GB'), 'en_GB'],
    [new Locale('en', 'US'), 'en_US'],
    [new Locale('de', 'DE'), 'de_DE'],
    [new Locale('de', 'DD'), 'de_DE'],
    [new Locale('iw', 'IL'), 'he_IL'],
    [new Locale('EN', 'us'), 'en_US'],
  ])('loading %s gives English texts under the locale name %p', async (locale, localeName) => {
    const s = await S.load(locale);
    expect(s.localeName).toBe(localeName);
    expect(s.tLetsGetStarted).toBe('Let\u2019s Get Started');
  });

  // Two loads share no object, and freezing keeps a screen from changing a text for the others.
  test('each load gives an accessor of its own, which cannot be changed', async () => {
    const first = await S.load(new Locale('en', 'GB'));
    const second = await S.load(new Locale('de'));
    expect(second).not.toBe(first);
    expect(Object.isFrozen(second)).toBe(true);
  });
});
