import type * as LocalAuthentication from 'expo-local-authentication';

import { appStateOf, delay, watchForeground, type AppStateSource } from './foregroundWatch';
import { dependsOnAppState, promptOutcome, promptResult } from './promptOutcomes';
import type { Biometrics } from './types';

/** The part of expo-local-authentication that the adapter uses. */
export type LocalAuthenticationModule = Pick<
  typeof LocalAuthentication,
  'hasHardwareAsync' | 'isEnrolledAsync' | 'authenticateAsync' | 'cancelAuthenticate'
>;

/** The phone's own biometrics (or passcode) through expo-local-authentication. */
export function createNativeBiometrics(
  module: LocalAuthenticationModule,
  appState: AppStateSource,
  wait: (ms: number) => Promise<void> = delay,
): Biometrics {
  const isSupported = async () => {
    try {
      return (await module.hasHardwareAsync()) && (await module.isEnrolledAsync());
    } catch {
      return false;
    }
  };

  return {
    // The phone keeps its enrolled faces and fingers for every user of the app alike.
    deviceState: async () => ((await isSupported()) ? 'enrolled' : 'unsupported'),
    enroll: async () => true,
    authenticate: async () => {
      const watch = watchForeground(appState, wait);
      try {
        const answer = await module.authenticateAsync({
          // One space: the platform's own prompt texts show.
          promptMessage: ' ',
          // The device passcode counts as well.
          disableDeviceFallback: false,
          requireConfirmation: true,
        });
        const result = promptResult(answer);
        if (dependsOnAppState(result)) await watch.settle();
        const outcome = promptOutcome(result, appStateOf(watch));
        if (outcome !== 'facilityError') return outcome;
        throw new Error(
          answer.success
            ? result
            : `${answer.error}${answer.warning === undefined ? '' : `: ${answer.warning}`}`,
        );
      } finally {
        watch.stop();
      }
    },
    cancel: async () => {
      try {
        await module.cancelAuthenticate();
      } catch {
        // iOS has no cancel; its prompt ends by itself when the app leaves the foreground.
      }
    },
  };
}
