/*
 * Fixes how `UserConfig` reads the backend's settings record, writes it back and compares it.
 * Top-level values are read leniently, with `custom` as the exception: it must be a map or the
 * parse fails. Entries inside `custom` are checked only when a typed getter asks for them, so a
 * wrong one surfaces at the read and not in `fromJson`.
 */
import { UserConfig } from './UserConfig';

/**
 * Of these ten keys, `id`, `userId`, `createdAt` and `updatedAt` must not be written back. `other`
 * has no typed read in these tests and shows that unknown custom entries survive.
 */
const backendRecord = {
  id: 'c1',
  language: 'en',
  currency: 'usd',
  push_notifications: true,
  email_notifications: false,
  tokens: { ORVA: true },
  userId: 'u1',
  createdAt: '2024-01-02T03:04:05Z',
  updatedAt: '2024-01-03T03:04:05Z',
  custom: { faceId: true, autoLock: 'After 5 minute', auto_lock_duration: 305, other: 1 },
};

describe('UserConfig', () => {
  test('reads a backend record and writes back only the six editable keys', () => {
    const config = UserConfig.fromJson(backendRecord);
    expect(config.id).toBe('c1');
    expect(config.pushNotifications).toBe(true);
    expect(config.toJson()).toEqual({
      language: 'en',
      currency: 'usd',
      push_notifications: true,
      email_notifications: false,
      tokens: { ORVA: true },
      custom: backendRecord.custom,
    });
  });

  // An undefined value would vanish in `JSON.stringify` and leave five keys, so missing tokens
  // have to become null.
  test('a record without tokens still sends all six keys, tokens as null', () => {
    const { tokens: _absent, ...withoutTokens } = backendRecord;
    // The round trip through JSON text shows what would really be sent, which `toJson` alone would
    // not reveal.
    const sent = JSON.parse(JSON.stringify(UserConfig.fromJson(withoutTokens).toJson())) as object;
    expect(Object.keys(sent)).toEqual([
      'language',
      'currency',
      'push_notifications',
      'email_notifications',
      'tokens',
      'custom',
    ]);
    expect(sent).toHaveProperty('tokens', null);
  });

  // The flag is not converted: only a real boolean true counts, so the text "true" reads as false.
  // An absent id becomes the four-letter text "null", not a null value.
  test.each([
    ['a missing id reads as the text "null"', { id: undefined }, (c: UserConfig) => c.id, 'null'],
    ['a numeric id reads as its text', { id: 7 }, (c: UserConfig) => c.id, '7'],
    [
      'a push flag given as the text "true" reads as false',
      { push_notifications: 'true' },
      (c: UserConfig) => c.pushNotifications,
      false,
    ],
    ['tokens are kept as they came', { tokens: [1, 'a'] }, (c: UserConfig) => c.tokens, [1, 'a']],
  ])('%s', (_name, change, read, expected) => {
    expect(read(UserConfig.fromJson({ ...backendRecord, ...change }))).toEqual(expected);
  });

  test.each([
    ['absent', undefined],
    ['a list', []],
    ['a text', 'x'],
  ])('a custom map that is %s fails the parse', (_name, custom) => {
    expect(() => UserConfig.fromJson({ ...backendRecord, custom })).toThrow(/"custom"/);
  });

  // An absent entry gives undefined, which keeps "not set" apart from a set value such as false or
  // 0.
  test.each([
    ['faceId', (c: UserConfig) => c.customBool('faceId'), true],
    ['autoLock', (c: UserConfig) => c.customString('autoLock'), 'After 5 minute'],
    ['auto_lock_duration', (c: UserConfig) => c.customInt('auto_lock_duration'), 305],
    ['primaryCurrency (absent)', (c: UserConfig) => c.customString('primaryCurrency'), undefined],
  ])('custom %s reads typed', (_key, read, expected) => {
    expect(read(UserConfig.fromJson(backendRecord))).toBe(expected);
  });

  test.each([
    ['faceId as text', { faceId: 'yes' }, (c: UserConfig) => c.customBool('faceId')],
    ['autoLock as number', { autoLock: 5 }, (c: UserConfig) => c.customString('autoLock')],
    [
      'auto_lock_duration as fraction',
      { auto_lock_duration: 30.5 },
      (c: UserConfig) => c.customInt('auto_lock_duration'),
    ],
  ])('custom %s is an error', (_name, custom, read) => {
    // Built outside the `expect`, so a throw from `fromJson` would fail the test instead of
    // passing for the expected error.
    const config = UserConfig.fromJson({ ...backendRecord, custom });
    expect(() => read(config)).toThrow(/must be/);
  });

  test('compares by value, nested maps included', () => {
    // The JSON copy shares no objects with the original, so equality cannot come from identical
    // references.
    const copy = JSON.parse(JSON.stringify(backendRecord));
    expect(UserConfig.fromJson(backendRecord).equals(UserConfig.fromJson(copy))).toBe(true);
    // Only a nested value changes, from 1 to 2, so a comparison that stops at the top level would
    // miss it.
    copy.custom.other = 2;
    expect(UserConfig.fromJson(backendRecord).equals(UserConfig.fromJson(copy))).toBe(false);
    // Two separate calls must give equal defaults, whether or not they return the same object.
    expect(UserConfig.defaultConfig().equals(UserConfig.defaultConfig())).toBe(true);
  });
});
