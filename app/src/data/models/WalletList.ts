import { readJsonObject } from '../json';
import { UserWallet } from './User';

/** One entry of the wallet list: the account's wallet and its picture. */
export interface ListedWallet {
  readonly wallet: UserWallet;
  /** The path of the wallet's picture below the backend base URL, in its text form. */
  readonly logoPath: string;
}

/** The other keys of an entry ("id", "keystore", ...) are not kept. */
function readListedWallet(json: unknown): ListedWallet {
  const wallet = UserWallet.fromJson(json);
  return { wallet, logoPath: readJsonObject(json, 'Wallet').text('logo') };
}

/** The backend's list of the account's wallets, in its order. */
export class WalletList {
  private constructor(readonly entries: readonly ListedWallet[]) {}

  static fromJson(json: unknown): WalletList {
    if (!Array.isArray(json)) {
      throw new Error(
        `Wallet list: expected a JSON list, got ${json === null ? 'null' : typeof json}`,
      );
    }
    return new WalletList(json.map(readListedWallet));
  }

  get wallets(): UserWallet[] {
    return this.entries.map((entry) => entry.wallet);
  }
}
