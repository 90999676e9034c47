/*
 * Checks how the phone adapter turns a prompt's result and the app's state into an outcome, using
 * a fake module and a fake app state that the test moves by hand. The usual order is to start a
 * check, change the app state if the case needs it, then settle the prompt and await the outcome.
 * The waiting function is passed in too, so a test decides whether the grace period ends at once
 * or never.
 */
import type { LocalAuthenticationResult } from 'expo-local-authentication';

import type { AppStateSource } from './foregroundWatch';
import { createNativeBiometrics, type LocalAuthenticationModule } from './nativeBiometrics';
import { promptOutcomes, type PromptAppState, type PromptOutcome } from './promptOutcomes';

/** React Native's app state as the phone would change it. */
function phoneAppState() {
  let currentState = 'active';
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource & { change(to: string): void } = {
    get currentState() {
      return currentState;
    },
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    change: (to) => {
      // The state changes before the listeners run, so a listener that reads `currentState` sees
      // the new value.
      currentState = to;
      listeners.forEach((listener) => listener(to));
    },
  };
  return source;
}

/**
 * The native module as its sources answer: `authenticateAsync` settles when the test says, after
 * the app state changed or not; `cancelAuthenticate` settles a running prompt with user_cancel
 * (Android) or is missing (iOS).
 */
function phoneModule(platform: 'android' | 'ios' = 'android') {
  // Holds the resolver of the latest prompt. It is undefined until `authenticateAsync` runs, so an
  // answer or a cancel given earlier does nothing.
  let settle: ((result: LocalAuthenticationResult) => void) | undefined;
  const module: LocalAuthenticationModule = {
    hasHardwareAsync: async () => true,
    isEnrolledAsync: async () => true,
    authenticateAsync: () => new Promise((resolve) => (settle = resolve)),
    cancelAuthenticate: async () => {
      if (platform === 'ios') throw new Error('cancelAuthenticate is not available');
      settle?.({ success: false, error: 'user_cancel' });
    },
  };
  return {
    module,
    answer: (result: LocalAuthenticationResult) => settle?.(result),
  };
}

/**
 * Reverses `promptResult`: the passcode row is no error code of its own, so it is rebuilt from
 * `user_cancel` plus the warning that tells it apart. The casts let codes through that the
 * library's type may not list.
 */
const resultOf = (row: string): LocalAuthenticationResult => {
  if (row === 'success') return { success: true };
  if (row === 'user_cancel of the passcode screen') {
    return { success: false, error: 'user_cancel', warning: 'Device Credentials canceled' };
  }
  // iOS writes the code and text of an error it does not name after "unknown: ".
  if (row === 'unknown')
    return { success: false, error: 'unknown: -1004, Not interactive' as never };
  return { success: false, error: row as never };
};

const appStateText = { stayedActive: 'stays in front', leftForeground: 'leaves' } as const;

/**
 * Built from the outcome table itself, so a new row is tested in both app states without an edit
 * here. The `timeout` row, for example, yields one case expecting `refused` and one expecting
 * `interrupted`.
 */
const cases = Object.entries(promptOutcomes).flatMap(([row, outcomes]) =>
  (['stayedActive', 'leftForeground'] as const).map(
    (appState) =>
      [row, appStateText[appState], appState, outcomes[appState]] as [
        string,
        string,
        PromptAppState,
        PromptOutcome,
      ],
  ),
);

test.each(cases)('%s while the app %s: %s', async (row, _text, appState, expected) => {
  const phone = phoneModule();
  const app = phoneAppState();
  // The moment an answer waits for a late report of the app's leaving passes at once here.
  const biometrics = createNativeBiometrics(phone.module, app, async () => {});
  // The adapter rejects on a facility error; mapping that back to the table's word lets one
  // assertion cover every row.
  const check = biometrics.authenticate('u-1').then(
    (outcome) => outcome,
    (): PromptOutcome => 'facilityError',
  );
  // The check above has already run up to its prompt, so its listener is in place to hear this
  // change.
  if (appState === 'leftForeground') app.change('background');
  phone.answer(resultOf(row));
  expect(await check).toBe(expected);
});

test('a cancel whose leaving the app reports just after it still counts as an interruption', async () => {
  const phone = phoneModule();
  const app = phoneAppState();
  // This wait never ends, so only the reported leaving can finish the check.
  const biometrics = createNativeBiometrics(phone.module, app, () => new Promise(() => {}));
  const check = biometrics.authenticate('u-1');
  phone.answer({ success: false, error: 'user_cancel' });
  // Lets the adapter take the answer and begin waiting while the app still counts as active.
  // Without this turn the leaving would come first and the late report would go untested.
  await Promise.resolve();
  app.change('background');
  expect(await check).toBe('interrupted');
});

test.each([
  ['android', 'interrupted'],
  // iOS has no cancel: its prompt ends by itself (system_cancel) when the app leaves.
  ['ios', 'pending'],
] as const)('cancel on %s ends a running prompt: %s', async (platform, expected) => {
  const phone = phoneModule(platform);
  const app = phoneAppState();
  const biometrics = createNativeBiometrics(phone.module, app, async () => {});
  // The watch reads the state when it starts, so the check counts as left from the outset.
  // Android's `user_cancel` then means `interrupted`; in an active app it would be `refused`.
  app.change('background');
  const check = biometrics.authenticate('u-1');
  await biometrics.cancel();
  // On iOS the adapter swallows the failed cancel and the prompt stays open, so the timer's
  // `pending` wins after 20 ms.
  const outcome = await Promise.race([
    check,
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ]);
  expect(outcome).toBe(expected);
});

test('a facility error names the code and the warning', async () => {
  const phone = phoneModule();
  const biometrics = createNativeBiometrics(phone.module, phoneAppState(), async () => {});
  const check = biometrics.authenticate('u-1');
  phone.answer({
    success: false,
    error: 'not_enrolled',
    warning: 'KeyguardManager#isDeviceSecure() returned false',
  });
  await expect(check).rejects.toThrow(
    'not_enrolled: KeyguardManager#isDeviceSecure() returned false',
  );
});

test('the phone checks every user with its own biometrics; without them it cannot', async () => {
  const phone = phoneModule();
  const biometrics = createNativeBiometrics(phone.module, phoneAppState());
  expect(await biometrics.deviceState('anyone')).toBe('enrolled');
  // The adapter looks its functions up on the module at each call, so replacing one here affects
  // the next `deviceState`.
  phone.module.isEnrolledAsync = async () => false;
  expect(await biometrics.deviceState('anyone')).toBe('unsupported');
  phone.module.hasHardwareAsync = () => Promise.reject(new Error('no module'));
  expect(await biometrics.deviceState('anyone')).toBe('unsupported');
});
