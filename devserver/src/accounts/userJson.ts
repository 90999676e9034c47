/*
 * Turns a stored user and the wallets passed in into the object the app receives, with the numeric
 * id as text and the whole name as first name.
 */
import type { WalletJson } from '../chain/types';
import type { UserRecord } from './userStore';

/** The user object of login, two-factor and GET /v1/auth, with every key the app checks. */
export function userJson(user: UserRecord, wallets: readonly WalletJson[]) {
  // Two-factor counts as enabled only with an active secret; one that is generated but not yet
  // confirmed still reads as false.
  return {
    id: String(user.id),
    email: user.email,
    fullname: user.fullname,
    status: 'ACTIVE',
    isRegisteredWithGoogle: false,
    isPhoneNumberConfirmed: false,
    isEmailConfirmed: user.emailConfirmed,
    isTwoFactorAuthenticationEnabled: user.twoFactorSecret !== null,
    meta: {},
    user_data: {
      firstname: user.fullname,
      secondname: null,
      lastname: null,
      country: null,
      city: null,
      postalCode: null,
      address: null,
      phone: null,
    },
    user_tokens: { firebase_secret: null },
    user_wallets: wallets,
    createdAt: user.createdAt,
  };
}
