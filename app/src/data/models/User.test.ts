/*
 * Checks that `User.fromJson` keeps the chosen fields and refuses a record in which any tested
 * value has the wrong kind. Each case starts from one complete, valid record and replaces a single
 * top-level key, so the expected error can come only from that key. The errors name the record
 * they arose in, which tells a fault in a wallet or in the personal details from one in the user
 * itself.
 */
import { User } from './User';

const wallet = (address: string, type = 'int') => ({ type, label: null, address });

/**
 * The changes are spread last and replace whole top-level values: a changed `user_data` loses its
 * other keys, and that is fine because they may be absent.
 */
const userJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'u-1',
  email: 'ann@example.org',
  fullname: 'Ann Lee',
  status: 'active',
  isTwoFactorAuthenticationEnabled: true,
  isEmailConfirmed: false,
  isRegisteredWithGoogle: false,
  isPhoneNumberConfirmed: false,
  meta: { anything: [1] },
  user_data: {
    firstname: 'Ann',
    secondname: null,
    lastname: 'Lee',
    country: null,
    city: null,
    postalCode: null,
    address: null,
    phone: null,
  },
  user_tokens: { firebase_secret: null },
  user_wallets: [wallet('0xaa', 'int'), { type: 'ext', label: 'Saved', address: '0xbb' }],
  ...changes,
});

test('fromJson keeps the fields and the wallets in order', () => {
  const user = User.fromJson(userJson());
  // `toMatchObject` ignores further properties, so the wallets get their own check below.
  expect(user).toMatchObject({
    id: 'u-1',
    email: 'ann@example.org',
    isTwoFactorAuthenticationEnabled: true,
    isEmailConfirmed: false,
  });
  // `toEqual` does not compare classes, so plain objects match the `UserWallet` instances.
  expect(user.wallets).toEqual([
    { type: 'int', label: null, address: '0xaa' },
    { type: 'ext', label: 'Saved', address: '0xbb' },
  ]);
});

// Undefined stands for a missing key and is reported as "nothing". Values that the record does not
// keep, such as `fullname` and `firebase_secret`, must fail too. Some expected texts are only part
// of the message, which `toThrow` accepts.
test.each<[string, unknown, string]>([
  ['id', 7, 'User: "id" must be a string, got number'],
  ['email', undefined, 'User: "email" must be a string, got nothing'],
  ['fullname', null, 'User: "fullname" must be a string, got null'],
  ['status', true, 'User: "status" must be a string, got boolean'],
  ['isEmailConfirmed', 'true', 'User: "isEmailConfirmed" must be a boolean, got string'],
  ['isRegisteredWithGoogle', 0, 'User: "isRegisteredWithGoogle" must be a boolean, got number'],
  ['isPhoneNumberConfirmed', null, 'User: "isPhoneNumberConfirmed" must be a boolean, got null'],
  ['user_data', null, 'User: "user_data" must be an object, got null'],
  ['user_data', { city: 3 }, 'UserData: "city" must be a string or null, got number'],
  ['user_tokens', { firebase_secret: 1 }, '"firebase_secret" must be a string or null'],
  ['user_wallets', {}, 'User: "user_wallets" must be a list, got object'],
  ['user_wallets', ['0xaa'], 'UserWallet: expected a JSON object, got string'],
  ['user_wallets', [{ type: 'int', address: 5 }], 'UserWallet: "address" must be a string'],
  ['user_wallets', [{ type: 'int', label: 1, address: '0xa' }], '"label" must be a string or null'],
])('a wrong "%s" fails the whole parse', (key, value, message) => {
  expect(() => User.fromJson(userJson({ [key]: value }))).toThrow(message);
});

// A list is refused even when it holds a valid record, although `typeof` calls it an object.
test.each([null, 'text', [userJson()]])('fromJson of %p fails', (json) => {
  expect(() => User.fromJson(json)).toThrow('User: expected a JSON object');
});
