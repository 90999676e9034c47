import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export function createScreenOrientation(): ScreenOrientation {
  return {
    // PORTRAIT allows both the upright and the upside-down portrait.
    lockPortrait: () =>
      ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT),
  };
}
