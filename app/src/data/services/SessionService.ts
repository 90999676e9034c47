import type { PreferencesStore } from '../../platform/preferences/types';
import type { User, UserWallet } from '../models/User';
import {
  preferences as stored,
  readPreference,
  writePreference,
} from '../preferences/preferenceSchema';

export const noUserText = 'No user is signed in';
export const noWalletText = 'This account has no wallet';

/** Two texts name the same wallet when they differ at most in the letter case of their digits. */
export function sameAddress(one: string, other: string): boolean {
  return one.toLowerCase() === other.toLowerCase();
}

/** The wallet that `preferred` names, else the first one; none only when there is no wallet. */
function activeAmong(
  wallets: readonly UserWallet[],
  preferred: string | undefined,
): UserWallet | undefined {
  const named =
    preferred === undefined
      ? undefined
      : wallets.find((wallet) => sameAddress(wallet.address, preferred));
  return named ?? wallets[0];
}

interface SignedIn {
  readonly user: User;
  /** The account's wallets as the backend listed them last. */
  readonly wallets: readonly UserWallet[];
  readonly active: UserWallet | undefined;
}

/**
 * The one owner of the signed-in user and of the active wallet. Every holder that works for the
 * user or spends from the active wallet asks it at the moment it works, so a wallet made active,
 * imported or removed counts everywhere at once. The choice is kept in the preferences store, so
 * the next start finds it.
 */
export class SessionService {
  #signedIn: SignedIn | undefined;

  /** `preferences` is the pending store that start-up begins loading and does not wait for. */
  constructor(private readonly preferences: Promise<PreferencesStore>) {}

  /**
   * A proven session's user. The active wallet is the one `chosen` names (the backend's copy of
   * the choice), else the one stored on the phone, else the first wallet.
   */
  async begin(user: User, chosen?: string): Promise<void> {
    const preferences = await this.preferences;
    const preferred = chosen ?? readPreference(preferences, stored.activeWalletAddress);
    await this.settle(preferences, {
      user,
      wallets: user.wallets,
      active: activeAmong(user.wallets, preferred),
    });
  }

  /** After a logout, an account deletion or a refused session: nothing works for anyone. */
  end(): void {
    this.#signedIn = undefined;
  }

  get user(): User {
    return this.signedIn().user;
  }

  /** Fails while nobody is signed in, and for an account without a wallet. */
  activeWallet(): UserWallet {
    const { active } = this.signedIn();
    if (active === undefined) throw new Error(noWalletText);
    return active;
  }

  isActive(address: string): boolean {
    const active = this.#signedIn?.active;
    return active !== undefined && sameAddress(active.address, address);
  }

  /**
   * The account's wallets as the backend lists them now (after an import or a removal). The
   * active wallet stays while it is listed; otherwise the first wallet becomes the active one.
   */
  async walletsListed(wallets: readonly UserWallet[]): Promise<void> {
    const preferences = await this.preferences;
    const { user, active } = this.signedIn();
    await this.settle(preferences, {
      user,
      wallets,
      active: activeAmong(wallets, active?.address),
    });
  }

  /** Only a listed wallet can become the active one. */
  async makeActive(address: string): Promise<void> {
    const preferences = await this.preferences;
    const { user, wallets } = this.signedIn();
    const chosen = wallets.find((wallet) => sameAddress(wallet.address, address));
    if (chosen === undefined) throw new Error(`No wallet ${address} in your list`);
    await this.settle(preferences, { user, wallets, active: chosen });
  }

  /**
   * The choice counts at once, before it is stored: a change that starts while an earlier one is
   * being written reads this one, never the one before it.
   */
  private async settle(preferences: PreferencesStore, next: SignedIn): Promise<void> {
    this.#signedIn = next;
    if (next.active !== undefined) {
      await writePreference(preferences, stored.activeWalletAddress, next.active.address);
    }
  }

  private signedIn(): SignedIn {
    if (this.#signedIn === undefined) throw new Error(noUserText);
    return this.#signedIn;
  }
}
