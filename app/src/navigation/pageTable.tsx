import type { ComponentType } from 'react';

import { AmountScreen } from '../screens/donation/AmountScreen';
import { ForgotPasswordScreen } from '../screens/forgotPassword/ForgotPasswordScreen';
import { GalleryScreen } from '../screens/gallery/GalleryScreen';
import { SetFiltersScreen } from '../screens/library/SetFiltersScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { NewPasswordScreen } from '../screens/newPassword/NewPasswordScreen';
import { OnBoardingScreen } from '../screens/onboarding/OnBoardingScreen';
import { RootScreen } from '../screens/root/RootScreen';
import { BuyStep2Screen } from '../screens/buy/BuyStep2Screen';
import { BuyStep3Screen } from '../screens/buy/BuyStep3Screen';
import { SettingAboutScreen } from '../screens/settings/SettingAboutScreen';
import { SettingGeneralScreen } from '../screens/settings/SettingGeneralScreen';
import { SettingSecurityPrivacyScreen } from '../screens/settings/SettingSecurityPrivacyScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { SignUpScreen } from '../screens/signUp/SignUpScreen';
import { TransactionDetailsScreen } from '../screens/transactions/TransactionDetailsScreen';
import { TransactionListScreen } from '../screens/transactions/TransactionListScreen';
import { ReceiveScreen } from '../screens/receive/ReceiveScreen';
import { SwapScreen } from '../screens/swap/SwapScreen';
import { TransferScreen } from '../screens/transfer/TransferScreen';
import { TwoFactorAuthScreen } from '../screens/twoFactorAuth/TwoFactorAuthScreen';
import { ImportWalletScreen } from '../screens/wallets/ImportWalletScreen';
import { WithdrawScreen } from '../screens/withdraw/WithdrawScreen';
import { SettingWalletListScreen } from '../screens/wallets/SettingWalletListScreen';
import { WalletScreen } from '../screens/wallets/WalletScreen';

/** One page of the stack: its address in the browser build and its screen. */
export interface Page<Params> {
  /** The address below the origin; `:name` parts carry the parameters of that name. */
  readonly path: string;
  readonly screen: ComponentType;
  /** Only development builds have the page. */
  readonly developmentOnly: boolean;
  /** Never set: it carries the type of the page's parameters to the route types. */
  readonly params?: Params;
}

function page<Params = undefined>(
  path: string,
  screen: ComponentType,
  { developmentOnly = false } = {},
): Page<Params> {
  return { path, screen, developmentOnly };
}

/**
 * Every page of the stack. Adding a page is one entry here: the route types, the browser
 * addresses and the stack's screens all follow from this table.
 */
export const pageTable = {
  Root: page('', RootScreen),
  OnBoarding: page('onboarding', OnBoardingScreen),
  Login: page('login', LoginScreen),
  SignUp: page('sign-up', SignUpScreen),
  ForgotPassword: page('forgot-password', ForgotPasswordScreen),
  NewPassword: page('new-password', NewPasswordScreen),
  TwoFactorAuth: page('two-factor', TwoFactorAuthScreen),
  SettingWalletList: page('wallets', SettingWalletListScreen),
  /** A wallet of the signed-in user, named by its address so the page has an address of its own. */
  Wallet: page<{ readonly address: string }>('wallets/:address', WalletScreen),
  ImportWallet: page('wallets/import', ImportWalletScreen),
  TransactionList: page('transactions', TransactionListScreen),
  /** One history entry, by its hash and its place in the loaded list. */
  TransactionDetails: page<{ readonly hash: string; readonly entry?: number }>(
    'transactions/:hash',
    TransactionDetailsScreen,
  ),
  SetFilters: page('library/filters', SetFiltersScreen),
  /** `to` is "all" for an equal donation, else the organization's id. */
  Amount: page<{ readonly to: string }>('donate/amount', AmountScreen),
  SettingGeneral: page('settings/general', SettingGeneralScreen),
  SettingSecurityPrivacy: page('settings/security', SettingSecurityPrivacyScreen),
  SettingAbout: page('settings/about', SettingAboutScreen),
  /** The amount as typed and the ticker of the token bought. */
  BuyStep2: page<{ readonly amount: string; readonly currencyOut: string }>(
    'buy/step-2',
    BuyStep2Screen,
  ),
  /** The partner's payment page. */
  BuyStep3: page<{ readonly url: string }>('buy/step-3', BuyStep3Screen),
  Gallery: page('gallery', GalleryScreen, { developmentOnly: true }),
  // The dashboard's buttons open these; each feature puts its own screen in place of its placeholder.
  Transfer: page('send', TransferScreen),
  Receive: page('receive', ReceiveScreen),
  Swap: page('swap', SwapScreen),
  Settings: page('settings', SettingsScreen),
  /** Withdrawal from an organization's own account, or from its factory account. */
  Withdraw: page<{ readonly id: string; readonly isFactory: boolean }>('withdraw', WithdrawScreen),
};
