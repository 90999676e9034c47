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

  /** Only the external wallets that the user imported can be removed. */
  get isExternal(): boolean {
    return this.label?.toLowerCase().includes('external') ?? false;
  }
}
