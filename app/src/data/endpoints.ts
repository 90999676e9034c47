/**
 * Every address of the backend REST interface, as a path below the backend base URL (NetworkService
 * puts the base URL in front). Path parameters are escaped so that a value cannot change the path.
 */

const segment = (value: string | number): string => encodeURIComponent(String(value));

// Account
export const authLogin = '/v1/auth/login';
export const auth = '/v1/auth';
export const authLogout = '/v1/auth/logout';
export const authRegister = '/v1/auth/register';
export const authRecovery = '/v1/auth/recovery';
export const usersDelete = '/v1/users/delete';
export const usersPassword = '/v1/users/password';
export const emailResendLink = '/v1/email/resendlink';
export const twoFactorAuthenticate = '/v1/2fa/authenticate';
export const twoFactorGenerate = '/v1/2fa/generate';
export const twoFactorTurnOn = '/v1/2fa/turnon';
export const twoFactorTurnOff = '/v1/2fa/turnoff';

// Wallets
export const walletAll = '/v1/wallet/all';
export const walletAdd = '/v1/wallet/add';
export const walletConnection = '/v1/wallet/connection';
export const walletPrice = '/v1/wallet/price';
export const configTokens = '/v1/config/tokens';
/**
 * Root of the paths for one wallet: the builders below that take only an address append to it, so
 * a change here moves all of them. The address is escaped once, here, so `a/b` becomes
 * `/v1/wallet/a%2Fb` and stays one segment. An empty address is not refused and leaves that
 * segment empty.
 */
export const wallet = (address: string): string => `/v1/wallet/${segment(address)}`;
/**
 * `wallet` returns a path that is already escaped, so only a fixed word is appended. Putting the
 * result through `segment` again would turn its slashes into `%2F`.
 */
export const walletBalance = (address: string): string => `${wallet(address)}/balance`;
export const walletDonate = (address: string): string => `${wallet(address)}/donate`;
export const walletTransfer = (address: string): string => `${wallet(address)}/transfer`;
export const walletSwap = (address: string): string => `${wallet(address)}/swap`;
export const walletTransactions = (address: string): string => `${wallet(address)}/transactions`;
/**
 * ORVA is a fixed, capitalised part of both rewards paths; only the address varies.
 */
export const walletRewardsCurrent = (address: string): string =>
  `${wallet(address)}/rewards/ORVA/current`;
export const walletRewardsHistory = (address: string): string =>
  `${wallet(address)}/rewards/ORVA/history`;
/** The status report of a signed operation; `kind` is the operation's word, e.g. "donate". */
export const walletStatus = (kind: string, id: string | number): string =>
  `/v1/wallet/${segment(kind)}/status/${segment(id)}`;

// Organizations
export const organizations = '/v1/organizations';
export const organizationsCities = '/v1/organizations/cities';
export const organizationsMy = '/v1/organizations/my';
export const categories = '/v1/categories';
/**
 * The id may be a number or its text: 12 and "12" both give `/v1/organizations/my/12`.
 */
export const organizationMy = (id: string | number): string => `${organizationsMy}/${segment(id)}`;
export const organizationFactory = (id: string | number): string =>
  `/v1/organizations/factory/${segment(id)}`;
/**
 * Not interchangeable with `organizationFactoryWithdraw`: id 12 gives
 * `/v1/organizations/my/12/withdraw` here and `/v1/organizations/factory/12/withdraw` there.
 */
export const organizationMyWithdraw = (id: string | number): string =>
  `${organizationMy(id)}/withdraw`;
export const organizationFactoryWithdraw = (id: string | number): string =>
  `${organizationFactory(id)}/withdraw`;

// User
export const configUser = '/v1/config/user';
export const usersSet = '/v1/users/set';
export const usersNotifications = '/v1/users/notifications';

// Payments
export const paymentsCurrenciesRate = '/v1/payments/currencies/rate';
export const paymentsTransaction = '/v1/payments/transaction';
