import type { CompositionInput } from '../composition/services';
import { createAssetFiles } from '../platform/assets/memory';
import { createBiometrics } from '../platform/biometrics/memory';
import { createDocuments } from '../platform/documents/memory';
import { createLinks } from '../platform/links/memory';
import { createPreferencesStore } from '../platform/preferences/memory';
import { createSecureKeyStore } from '../platform/secureStore/memory';

/** What start-up hands the composition, every facility in memory. */
export function testCompositionInput(): CompositionInput {
  return {
    pendingPreferences: createPreferencesStore(),
    secureKeyStore: createSecureKeyStore(),
    documents: createDocuments(),
    assetFiles: createAssetFiles(new Map()),
    links: createLinks(),
    biometrics: createBiometrics(),
  };
}
