/*
 * Turns one mnemonic into a root key in the constructor, then derives the account of an index at
 * its first use and keeps it for later calls.
 */
import { pbkdf2Sync } from 'node:crypto';
import { HDKey, hdKeyToAccount, type HDAccount } from 'viem/accounts';

/** The backend's accounts: BIP-44 Ethereum accounts of its own mnemonic, derived on demand. */
export class HdAccounts {
  private readonly root: HDKey;
  private readonly cache = new Map<number, HDAccount>();

  constructor(mnemonic: string) {
    // These are the BIP-39 seed parameters; changing one of them would change every derived
    // address.
    const seed = pbkdf2Sync(mnemonic.normalize('NFKD'), 'mnemonic', 2048, 64, 'sha512');
    this.root = HDKey.fromMasterSeed(seed);
  }

  account(index: number): HDAccount {
    if (!Number.isSafeInteger(index) || index < 0)
      throw new RangeError(`Bad account index ${index}`);
    let account = this.cache.get(index);
    if (!account) {
      account = hdKeyToAccount(this.root, { addressIndex: index });
      this.cache.set(index, account);
    }
    return account;
  }
}
