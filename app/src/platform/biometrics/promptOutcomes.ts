import type { LocalAuthenticationResult } from 'expo-local-authentication';

import type { CheckOutcome } from './types';

/** Whether the app left the foreground while the system prompt was up (or just after it ended). */
export type PromptAppState = 'stayedActive' | 'leftForeground';

/** A check's end, or a failure of the facility itself. */
export type PromptOutcome = CheckOutcome | 'facilityError';

/** The result of the phone's prompt, by its error code (or success). */
export type PromptResult =
  | 'success'
  | 'user_cancel'
  /** Android 10 and older: the cancel of the separate device-passcode screen. */
  | 'user_cancel of the passcode screen'
  | 'system_cancel'
  | 'app_cancel'
  | 'authentication_failed'
  | 'lockout'
  | 'user_fallback'
  | 'timeout'
  | 'not_enrolled'
  | 'not_available'
  | 'passcode_not_set'
  | 'no_space'
  | 'unable_to_process'
  | 'invalid_context'
  | 'missing_usage_description'
  | 'unknown';

export interface PromptOutcomeRow {
  readonly stayedActive: PromptOutcome;
  readonly leftForeground: PromptOutcome;
  /** When expo-local-authentication answers so, from its Android and iOS sources. */
  readonly when: string;
}

const facilityError = (when: string): PromptOutcomeRow => ({
  stayedActive: 'facilityError',
  leftForeground: 'facilityError',
  when,
});

/**
 * What a result of `authenticateAsync` means for the lock, by whether the app left the
 * foreground meanwhile. A check that the app's leaving ended is owed still and asked again when
 * the app is back; the user's own cancel and a failed match sign out; a failing facility too.
 */
export const promptOutcomes: { readonly [R in PromptResult]: PromptOutcomeRow } = {
  success: {
    stayedActive: 'passed',
    leftForeground: 'passed',
    when: 'a biometric match or the device passcode',
  },
  user_cancel: {
    stayedActive: 'refused',
    leftForeground: 'interrupted',
    when:
      'iOS: the Cancel button. Android reads its user cancel, the negative button and the ' +
      "system's cancel alike as user_cancel; the system cancels so when the app leaves the " +
      'foreground, and cancelAuthenticate ends a prompt so',
  },
  'user_cancel of the passcode screen': {
    stayedActive: 'refused',
    leftForeground: 'refused',
    when:
      'Android 10 and older: the device passcode is a screen of its own, which pauses the app ' +
      'behind it, so its cancel is the user’s whatever the app state says',
  },
  system_cancel: {
    stayedActive: 'interrupted',
    leftForeground: 'interrupted',
    when: 'iOS: another app came to the foreground or the app went to the background',
  },
  app_cancel: {
    stayedActive: 'interrupted',
    leftForeground: 'interrupted',
    when: 'Android: a prompt was asked while the previous one still ran or was closing',
  },
  authentication_failed: {
    stayedActive: 'refused',
    leftForeground: 'refused',
    when: 'iOS: the face or finger did not match',
  },
  lockout: { stayedActive: 'refused', leftForeground: 'refused', when: 'too many failed matches' },
  user_fallback: {
    stayedActive: 'refused',
    leftForeground: 'refused',
    when: 'iOS: the fallback button was chosen instead of passing',
  },
  timeout: {
    stayedActive: 'refused',
    leftForeground: 'interrupted',
    when: 'Android: the prompt stayed unanswered too long',
  },
  not_enrolled: facilityError('no biometrics and no passcode (Android: the device is not secure)'),
  not_available: facilityError('the sensor is missing or busy, with no passcode to fall back to'),
  passcode_not_set: facilityError('iOS: the device has no passcode'),
  no_space: facilityError('Android: no space left for the operation'),
  unable_to_process: facilityError('Android: the sensor could not read'),
  invalid_context: facilityError('iOS: the authentication context was already invalidated'),
  missing_usage_description: facilityError('iOS: Face ID without its usage text in the app'),
  unknown: facilityError('any other error (iOS writes its code and text after "unknown: ")'),
};

function isPromptResult(code: string): code is PromptResult {
  return Object.hasOwn(promptOutcomes, code);
}

/** The table's row name of a result of `authenticateAsync`. */
export function promptResult(result: LocalAuthenticationResult): PromptResult {
  if (result.success) return 'success';
  if (result.error === 'user_cancel' && result.warning === 'Device Credentials canceled') {
    return 'user_cancel of the passcode screen';
  }
  return isPromptResult(result.error) ? result.error : 'unknown';
}

export function promptOutcome(result: PromptResult, appState: PromptAppState): PromptOutcome {
  return promptOutcomes[result][appState];
}

/** Whether the app's state can still change what `result` means. */
export function dependsOnAppState(result: PromptResult): boolean {
  const row = promptOutcomes[result];
  return row.stayedActive !== row.leftForeground;
}
