import type { Web3 } from '../chain/Web3';
import { loadChain } from '../chain/loadChain';
import type { PhraseProblem } from '../../domain/entities/PhraseProblem';
import type { SecureKeyStore } from '../../platform/secureStore/types';

export const privateKeyNotFoundText =
  'Private key not found!\n Try to backup you wallet using recovery phrase or private key.';
export const addressNotFoundText = 'Address not found!';

/** A key derived from a phrase and not stored yet: the holder sees its address only. */
export interface DerivedWalletKey {
  readonly address: string;
  /** Files the key under `address` in the secure key store. */
  keep(): Promise<void>;
}

/**
 * The one home of the private keys of wallets imported on this phone: it derives them, files them
 * under their addresses (as the signer prints them), hands them to a signer, and forgets them. It
 * is the only part of the app that touches the secure key store; keys never leave it as values.
 */
export class WalletKeyService {
  constructor(private readonly keyStore: SecureKeyStore) {}

  /** What keeps `phrase` from being a standard recovery phrase, or null; nothing is derived. */
  async phraseProblem(phrase: string): Promise<PhraseProblem | null> {
    const { Web3 } = await loadChain();
    return Web3.recoveryPhraseProblem(phrase);
  }

  /** The first account of `phrase`, used exactly as typed; nothing is stored before `keep()`. */
  async derive(phrase: string): Promise<DerivedWalletKey> {
    const { Web3 } = await loadChain();
    const privateKey = await Web3.privateKeyFromMnemonic(phrase);
    const address = Web3.addressOf(privateKey);
    return { address, keep: () => this.keyStore.write(address, privateKey) };
  }

  /**
   * Gives `signer` the key filed under `address` (exactly as given). Fails when there is none, or
   * when the key filed there signs for another address.
   */
  async unlock(signer: Web3, address: string): Promise<void> {
    const privateKey = await this.keyStore.read(address);
    if (privateKey === null) throw new Error(privateKeyNotFoundText);
    await signer.setCredentials(privateKey);
    if ((await signer.getAddress()).toLowerCase() !== address.toLowerCase()) {
      throw new Error(addressNotFoundText);
    }
  }

  /** Removes the key of `address`; the wallet can then no longer sign on this phone. */
  forget(address: string): Promise<void> {
    return this.keyStore.delete(address);
  }
}
