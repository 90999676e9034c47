/*
 * Asks for camera permission through expo-camera, reduced to true or false.
 */
import { Camera as ExpoCamera } from 'expo-camera';

import type { Camera } from './types';

export function createCamera(): Camera {
  return {
    requestPermission: async () => {
      try {
        return (await ExpoCamera.requestCameraPermissionsAsync()).granted;
      } catch {
        // A failed request counts as a refusal instead of rejecting.
        return false;
      }
    },
  };
}
