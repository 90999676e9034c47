import { AppStarted } from '../bloc/authentication/authenticationEvents';
import { AuthenticationAuthenticated } from '../bloc/authentication/authenticationStates';
import type { Cubit } from '../bloc/core/Cubit';
import { ImportWalletSuccess } from '../bloc/importWallet/importWalletStates';
import { PasswordChanged } from '../bloc/newPassword/newPasswordStates';
import { TwoFactorAuthenticated } from '../bloc/twoFactorChecker/twoFactorCheckerStates';
import { SwapSuccess } from '../bloc/swap/swapStates';
import { TransferSuccess } from '../bloc/transfer/transferStates';
import { WithdrawSuccess } from '../bloc/withdraw/withdrawStates';
import type { AccountHolders } from './account';
import type { MoneyHolders } from './money';
import type { HistoryHolders } from './history';
import type { DashboardHolders } from './dashboard';
import { DonateSuccess } from '../bloc/donate/donateStates';
import type { CharityHolders } from './charities';
import type { NoticeHolders } from './notices';
import type { SettingsHolders } from './settings';
import type { BuyingHolders } from './buying';
import type { WalletHolders } from './wallets';

/** Every holder of the app, by feature. */
export interface Holders {
  readonly account: AccountHolders;
  readonly wallets: WalletHolders;
  readonly notices: NoticeHolders;
  readonly money: MoneyHolders;
  readonly history: HistoryHolders;
  readonly dashboard: DashboardHolders;
  readonly charities: CharityHolders;
  readonly settings: SettingsHolders;
  readonly buying: BuyingHolders;
}

/**
 * The two session reactions: a login completed by its two-factor code proves the session again,
 * and a proven session loads the user's settings and counts the unread notices. The holders that
 * work for the user find the user and the active wallet in the session service, which the
 * session holder keeps.
 */
export function wireSessionReactions({ account, notices, settings }: Holders): void {
  account.twoFactorCheckerCubit.subscribe((state) => {
    if (state instanceof TwoFactorAuthenticated) account.authenticationBloc.add(new AppStarted());
  });
  account.authenticationBloc.subscribe((state) => {
    if (!(state instanceof AuthenticationAuthenticated)) return;
    void settings.settingsCubit.load();
    void notices.noticeCounterCubit.checkCount();
  });
}

/** Runs every reload, once, each time `holder` emits a state that `isSuccess` accepts. */
function followUp<S>(
  holder: Cubit<S>,
  isSuccess: (state: S) => boolean,
  ...reloads: readonly (() => unknown)[]
): void {
  holder.subscribe((state) => {
    if (isSuccess(state)) reloads.forEach((reload) => void reload());
  });
}

/** What a finished money or account operation reloads elsewhere. */
export function wireFollowUps({
  account,
  wallets,
  notices,
  money,
  history,
  dashboard,
  charities,
}: Holders): void {
  const checkCount = () => notices.noticeCounterCubit.checkCount();
  const reloadDashboard = () => dashboard.homeCubit.load();
  followUp(
    wallets.importWalletCubit,
    (state) => state instanceof ImportWalletSuccess,
    () => wallets.walletsCubit.load({ isRefresh: true }),
    checkCount,
  );
  followUp(account.newPasswordCubit, (state) => state instanceof PasswordChanged, checkCount);
  followUp(
    money.transferCubit,
    (state) => state instanceof TransferSuccess,
    reloadDashboard,
    checkCount,
  );
  followUp(money.swapCubit, (state) => state instanceof SwapSuccess, reloadDashboard, checkCount);
  followUp(
    charities.donateCubit,
    (state) => state instanceof DonateSuccess,
    () => wallets.balanceCubit.load(),
    reloadDashboard,
    () => history.rewardsCubit.load(),
    checkCount,
  );
  followUp(
    dashboard.withdrawCubit,
    (state) => state instanceof WithdrawSuccess,
    reloadDashboard,
    checkCount,
  );
}
