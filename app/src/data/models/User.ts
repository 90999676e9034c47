/*
 * Turns the backend's account record into a `User` with its wallets, or throws at the first value
 * of the wrong kind. `User.fromJson` first checks the values it does not keep, then builds the
 * user from the rest, so no partly read user can come out. The private constructors make
 * `fromJson` the only way in from outside.
 */
import { readJsonObject } from '../json';

/** One chain wallet of the account, as the backend lists it. */
export class UserWallet {
  private constructor(
    readonly type: string,
    readonly label: string | null,
    readonly address: string,
  ) {}

  /**
   * Handed to `map` as a bare function below, so it must not use `this`.
   */
  static fromJson(json: unknown): UserWallet {
    const fields = readJsonObject(json, 'UserWallet');
    return new UserWallet(
      fields.string('type'),
      fields.stringOrNull('label'),
      fields.string('address'),
    );
  }
}

/** The personal details of the account: checked for shape, nothing is kept. */
export class UserData {
  private static readonly textKeys = [
    'firstname',
    'secondname',
    'lastname',
    'country',
    'city',
    'postalCode',
    'address',
    'phone',
  ] as const;

  private constructor() {}

  static fromJson(json: unknown): UserData {
    const fields = readJsonObject(json, 'UserData');
    // Absent and null both pass; a number such as `city: 3` throws.
    UserData.textKeys.forEach((key) => fields.stringOrNull(key));
    return new UserData();
  }
}

/** The signed-in user with the wallets of its account. */
export class User {
  private constructor(
    readonly id: string,
    readonly email: string,
    readonly isTwoFactorAuthenticationEnabled: boolean,
    readonly isEmailConfirmed: boolean,
    readonly wallets: readonly UserWallet[],
  ) {}

  static fromJson(json: unknown): User {
    const fields = readJsonObject(json, 'User');
    // The results of these reads are dropped on purpose: they run only for the error they throw.
    fields.string('fullname');
    fields.string('status');
    fields.bool('isRegisteredWithGoogle');
    fields.bool('isPhoneNumberConfirmed');
    // Called for its checks alone, so the returned object is not kept.
    UserData.fromJson(fields.object('user_data'));
    readJsonObject(fields.object('user_tokens'), 'User "user_tokens"').stringOrNull(
      'firebase_secret',
    );
    return new User(
      fields.string('id'),
      fields.string('email'),
      fields.bool('isTwoFactorAuthenticationEnabled'),
      fields.bool('isEmailConfirmed'),
      fields.list('user_wallets').map(UserWallet.fromJson),
    );
  }
}
