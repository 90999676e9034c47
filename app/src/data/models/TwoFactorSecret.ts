import { readJsonObject } from '../json';

/** A newly generated two-factor secret that waits for its first code. */
export class TwoFactorSecret {
  private constructor(
    /** The provisioning address: what the QR code holds. */
    readonly otpauthUrl: string,
    /** The key for manual entry in the authenticator app. */
    readonly secret: string,
  ) {}

  /** Absent values read as empty texts; the account name is checked and dropped. */
  static fromJson(json: unknown): TwoFactorSecret {
    const fields = readJsonObject(json, 'TwoFactorSecret');
    fields.stringOrNull('account');
    return new TwoFactorSecret(
      fields.stringOrNull('otpauthUrl') ?? '',
      fields.stringOrNull('secret') ?? '',
    );
  }
}
