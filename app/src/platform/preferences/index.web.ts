import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValuePreferences } from './keyValuePreferences';
import type { PreferencesStore } from './types';

/** In the browser the same library keeps the entries in the origin's localStorage. */
export function createPreferencesStore(): Promise<PreferencesStore> {
  return createKeyValuePreferences(AsyncStorage);
}
