import { User } from '../data/models/User';

export interface WalletJson {
  readonly type: string;
  readonly label: string | null;
  readonly address: string;
}

/** A signed-in user object as the backend sends it, with the given wallets and other `changes`. */
export function userJson(
  wallets: readonly WalletJson[],
  changes: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    id: 'u-1',
    email: 'ann@example.org',
    fullname: 'Ann Lee',
    status: 'active',
    isTwoFactorAuthenticationEnabled: false,
    isEmailConfirmed: true,
    isRegisteredWithGoogle: false,
    isPhoneNumberConfirmed: false,
    user_data: {},
    user_tokens: { firebase_secret: null },
    user_wallets: wallets,
    ...changes,
  };
}

export function testUser(wallets: readonly WalletJson[]): User {
  return User.fromJson(userJson(wallets));
}
