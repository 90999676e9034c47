import type { Wallet } from '../../domain/entities/Wallet';

/** An account holds at most two wallets, so a second one is the last to import. */
export const maxWallets = 2;

export function canImportWallet(wallets: readonly Wallet[]): boolean {
  return wallets.length < maxWallets;
}

/** The label as the pages print it; a wallet without one shows the word null. */
export function walletLabelText(wallet: Wallet): string {
  return wallet.label ?? 'null';
}
