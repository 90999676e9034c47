import type { AppConfig } from '../../config';

type StorePages = Pick<AppConfig, 'authenticatorAppStoreUrl' | 'authenticatorPlayStoreUrl'>;

/** The authenticator app's page in the store of the running platform: Android's everywhere but iOS. */
export function authenticatorStoreUrl(os: string, pages: StorePages): string {
  return os === 'ios' ? pages.authenticatorAppStoreUrl : pages.authenticatorPlayStoreUrl;
}
