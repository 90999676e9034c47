import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

/** What the user did, as opposed to what went wrong in the facility. */
const refusals: ReadonlySet<LocalAuthentication.LocalAuthenticationError> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
  'lockout',
]);

export function createBiometrics(): Biometrics {
  return {
    isSupported: async () => {
      try {
        return (
          (await LocalAuthentication.hasHardwareAsync()) &&
          (await LocalAuthentication.isEnrolledAsync())
        );
      } catch {
        return false;
      }
    },
    // The platform keeps the enrolled faces and fingers itself.
    enroll: async () => true,
    authenticate: async () => {
      const result = await LocalAuthentication.authenticateAsync({
        // One space: the platform's own prompt texts show.
        promptMessage: ' ',
        // The device passcode counts as well.
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
      if (result.success) return true;
      if (refusals.has(result.error)) return false;
      throw new Error(
        `${result.error}${result.warning === undefined ? '' : `: ${result.warning}`}`,
      );
    },
  };
}
