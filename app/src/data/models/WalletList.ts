/**
 * The backend's list of the account's wallets. Its entries are read by the page that shows them,
 * which knows the backend's address and the active wallet (`Wallet.fromJson`).
 */
export class WalletList {
  private constructor(readonly entries: readonly unknown[]) {}

  static fromJson(json: unknown): WalletList {
    if (!Array.isArray(json)) {
      throw new Error(
        `Wallet list: expected a JSON list, got ${json === null ? 'null' : typeof json}`,
      );
    }
    return new WalletList(json);
  }
}
