/** Every page of the stack, with its parameters, and the address of each in the browser build. */
export type RootStackParamList = {
  Root: undefined;
  OnBoarding: undefined;
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  NewPassword: undefined;
  TwoFactorAuth: undefined;
  SettingWalletList: undefined;
  /** A wallet of the signed-in user, named by its address so the page has an address of its own. */
  Wallet: { readonly address: string };
  ImportWallet: undefined;
  Gallery: undefined;
};

export type RouteName = keyof RootStackParamList;

export type PageRoute = {
  [N in RouteName]: { readonly name: N; readonly params: RootStackParamList[N] };
}[RouteName];

type RouteWithoutParams = {
  [N in RouteName]: RootStackParamList[N] extends undefined ? N : never;
}[RouteName];

/** A route to a page that takes no parameters. */
export function pageRoute(name: RouteWithoutParams): PageRoute {
  return { name, params: undefined } as PageRoute;
}

export const routePaths: { readonly [N in RouteName]: string } = {
  Root: '',
  OnBoarding: 'onboarding',
  Login: 'login',
  SignUp: 'sign-up',
  ForgotPassword: 'forgot-password',
  NewPassword: 'new-password',
  TwoFactorAuth: 'two-factor',
  SettingWalletList: 'wallets',
  Wallet: 'wallets/:address',
  ImportWallet: 'wallets/import',
  Gallery: 'gallery',
};
