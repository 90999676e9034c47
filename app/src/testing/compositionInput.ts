import { silentObserver } from '../bloc/core/BlocObserver';
import type { CompositionInput } from '../composition/services';
import type { NetworkService } from '../data/services/NetworkService';
import { createAssetFiles } from '../platform/assets/memory';
import { createBiometrics } from '../platform/biometrics/memory';
import { createDocuments } from '../platform/documents/memory';
import { createLinks } from '../platform/links/memory';
import { createPreferencesStore } from '../platform/preferences/memory';
import { createPushService } from '../platform/push/memory';

/**
 * What start-up hands the composition, every facility in memory. The key store and the transport
 * come from the test itself: only the composition and the key service may reach a key store.
 */
export function testCompositionInput(
  secureKeyStore: CompositionInput['secureKeyStore'],
  networkService: NetworkService,
): CompositionInput {
  return {
    networkService,
    push: createPushService(),
    observer: silentObserver,
    pendingPreferences: createPreferencesStore(),
    secureKeyStore,
    documents: createDocuments(),
    assetFiles: createAssetFiles(new Map()),
    links: createLinks(),
    biometrics: createBiometrics(),
  };
}
