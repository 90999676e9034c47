import type { CompositionInput } from '../composition/services';
import { createAssetFiles } from '../platform/assets/memory';
import { createBiometrics } from '../platform/biometrics/memory';
import { createDocuments } from '../platform/documents/memory';
import { createLinks } from '../platform/links/memory';
import { createPreferencesStore } from '../platform/preferences/memory';

/**
 * What start-up hands the composition, every facility in memory. The key store comes from the
 * test itself: only the composition and the key service may reach one.
 */
export function testCompositionInput(
  secureKeyStore: CompositionInput['secureKeyStore'],
): CompositionInput {
  return {
    pendingPreferences: createPreferencesStore(),
    secureKeyStore,
    documents: createDocuments(),
    assetFiles: createAssetFiles(new Map()),
    links: createLinks(),
    biometrics: createBiometrics(),
  };
}
