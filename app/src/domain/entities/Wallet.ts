import { readJsonObject } from '../../data/json';

/**
 * One wallet of the account as the wallet pages show it. It has no value equality: each load
 * builds new objects, so a reloaded list always reaches the screens.
 */
export class Wallet {
  constructor(
    readonly label: string | null,
    /** A web address of the wallet's picture. */
    readonly logo: string,
    readonly address: string,
    readonly isActive: boolean,
  ) {}

  /**
   * One element of the backend's wallet list. `logo` is a path below `backendBaseUrl`; `isActive`
   * tells whether an address is the active wallet's. The other keys ("id", "type", ...) are not
   * kept.
   */
  static fromJson(
    json: unknown,
    backendBaseUrl: string,
    isActive: (address: string) => boolean,
  ): Wallet {
    const fields = readJsonObject(json, 'Wallet');
    const address = fields.text('address');
    return new Wallet(
      fields.stringOrNull('label'),
      `${backendBaseUrl}/${fields.text('logo')}`,
      address,
      isActive(address),
    );
  }

  /** Only the external wallets that the user imported can be removed. */
  get isExternal(): boolean {
    return this.label?.toLowerCase().includes('external') ?? false;
  }
}
