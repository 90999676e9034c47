import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValuePreferences } from './keyValuePreferences';
import type { PreferencesStore } from './types';

/** The pending handle of the preferences store: resolves once every entry is in memory. */
export function createPreferencesStore(): Promise<PreferencesStore> {
  return createKeyValuePreferences(AsyncStorage);
}
