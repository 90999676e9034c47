import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';

import type { BlocObserver } from '../bloc/core/BlocObserver';
import { config } from '../config';
import { Preferences } from '../data/preferences/Preferences';
import { AuthService } from '../data/services/AuthService';
import { CategoriesService } from '../data/services/CategoriesService';
import { ConfigService } from '../data/services/ConfigService';
import { DeviceService } from '../data/services/DeviceService';
import {
  deviceTokensOnFirstUse,
  FirebaseNotificationService,
  type DeviceTokenSender,
} from '../data/services/FirebaseNotificationService';
import { HomeService } from '../data/services/HomeService';
import type { NetworkService } from '../data/services/NetworkService';
import { OrganizationsService } from '../data/services/OrganizationsService';
import { PdfGeneratorService } from '../data/services/PdfGeneratorService';
import { PaymentService } from '../data/services/PaymentService';
import { SecureStorage } from '../data/services/SecureStorage';
import { SessionService } from '../data/services/SessionService';
import { TwoFactorAuthService } from '../data/services/TwoFactorAuthService';
import { UserService } from '../data/services/UserService';
import { WalletKeyService } from '../data/services/WalletKeyService';
import { WalletService } from '../data/services/WalletService';
import type { AssetFiles } from '../platform/assets/types';
import type { Documents } from '../platform/documents/types';
import type { Links } from '../platform/links/types';
import type { Biometrics } from '../platform/biometrics/types';
import type { PreferencesStore } from '../platform/preferences/types';
import type { PushService } from '../platform/push/types';
import type { SecureKeyStore } from '../platform/secureStore/types';

/** What the composition needs from start-up. */
export interface CompositionInput {
  /** The transport, its client set up: every service that talks to the backend shares it. */
  readonly networkService: NetworkService;
  /** The initialised push service; its device token is registered once a session is proven. */
  readonly push: PushService;
  /** Sees every change, event and error of every holder. */
  readonly observer: BlocObserver;
  /** The preferences store that start-up began loading and did not wait for. */
  readonly pendingPreferences: Promise<PreferencesStore>;
  /** Where imported wallets' private keys live. */
  readonly secureKeyStore: SecureKeyStore;
  /** Where receipts and exports are kept and opened. */
  readonly documents: Documents;
  /** The files bundled with the app, such as the receipt's font. */
  readonly assetFiles: AssetFiles;
  readonly links: Links;
  /** The device's check of the user, for biometric unlock. */
  readonly biometrics: Biometrics;
}

/**
 * The one instance of every service. No platform facility is among them: holders reach those
 * through services, and only the wallet key service holds the secure key store.
 */
export interface Services {
  /** The preferences store that start-up began loading, entry by entry. */
  readonly preferences: Preferences;
  readonly deviceService: DeviceService;
  readonly walletKeyService: WalletKeyService;
  readonly authService: AuthService;
  readonly walletService: WalletService;
  readonly categoriesService: CategoriesService;
  readonly organizationsService: OrganizationsService;
  readonly homeService: HomeService;
  readonly userService: UserService;
  readonly configService: ConfigService;
  readonly paymentService: PaymentService;
  readonly twoFactorAuthService: TwoFactorAuthService;
  readonly secureStorage: SecureStorage;
  /** The signed-in user and the active wallet, which every holder working for the user reads. */
  readonly session: SessionService;
  readonly deviceTokens: DeviceTokenSender;
  readonly pdfGeneratorService: PdfGeneratorService;
}

/** Creates the services in their fixed order; each keeps only what it is given. */
export function createServices({
  networkService,
  push,
  pendingPreferences,
  secureKeyStore,
  documents,
  assetFiles,
  links,
  biometrics,
}: CompositionInput): Services {
  const walletKeyService = new WalletKeyService(secureKeyStore);
  const authService = new AuthService(networkService);
  const walletService = new WalletService(networkService, walletKeyService);
  const organizationsService = new OrganizationsService(networkService, config.apiBaseUrl);
  const userService = new UserService(networkService);
  return {
    preferences: new Preferences(pendingPreferences),
    deviceService: new DeviceService({ biometrics, documents, links }),
    walletKeyService,
    authService,
    walletService,
    categoriesService: new CategoriesService(networkService),
    organizationsService,
    homeService: new HomeService(walletService, organizationsService),
    userService,
    configService: new ConfigService(networkService),
    paymentService: new PaymentService(networkService),
    twoFactorAuthService: new TwoFactorAuthService(networkService),
    secureStorage: new SecureStorage(pendingPreferences),
    session: new SessionService(pendingPreferences),
    deviceTokens: deviceTokensOnFirstUse(() => new FirebaseNotificationService(push, userService)),
    pdfGeneratorService: new PdfGeneratorService(
      () => assetFiles.bytes(OpenSans_400Regular),
      documents,
    ),
  };
}
