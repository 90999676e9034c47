import type { User } from '../../data/models/User';
import { readJsonObject } from '../../data/json';
import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { PreferencesStore } from '../../platform/preferences/types';
import { Cubit } from '../core/Cubit';
import { signedInUser } from '../signedInUser';
import {
  BalanceFailed,
  BalanceInitial,
  BalanceLoaded,
  BalanceLoading,
  type BalanceState,
} from './balanceStates';

/** The ORVA amount of a balance object: its first "tokens" entry whose "symbol" is exactly ORVA. */
export function orvaBalance(balance: unknown): number {
  const tokens = readJsonObject(balance, 'Balance').list('tokens');
  const orva = tokens
    .map((token) => readJsonObject(token, 'Balance token'))
    .find((token) => token.stringOrNull('symbol') === 'ORVA');
  if (orva === undefined) throw new Error('The wallet holds no ORVA');
  return orva.numberText('token_currency_balance');
}

/** Reloads the active wallet's ORVA amount after a donation. */
export class BalanceCubit extends Cubit<BalanceState> {
  private _user: User | undefined;

  /** `preferences` is the pending store that start-up begins loading; it names the active wallet. */
  constructor(
    private readonly walletService: WalletService,
    private readonly preferences: Promise<PreferencesStore>,
  ) {
    super(new BalanceInitial());
  }

  /** Handed over when the session becomes authenticated; until then a load fails. */
  setUser(user: User): void {
    this._user = user;
  }

  async load(): Promise<void> {
    this.emit(new BalanceLoading());
    try {
      const address = await signedInUser(this._user).getActiveWalletAddress(await this.preferences);
      this.emit(new BalanceLoaded(orvaBalance(await this.walletService.getBalance(address))));
    } catch (error) {
      this.addError(error);
      this.emit(new BalanceFailed(errorText(error)));
    }
  }
}
