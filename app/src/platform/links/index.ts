import * as Linking from 'expo-linking';

import type { Links } from './types';

export function createLinks(): Links {
  return {
    // The platform refuses an address that no installed app handles.
    open: (url) =>
      Linking.openURL(url).then(
        () => true,
        () => false,
      ),
  };
}
