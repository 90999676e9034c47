/*
 * Builds the auto-lock for tests from the real TimerService, AutoLockService and AutoLockCheck,
 * over an in-memory authenticator and a lifecycle that the test changes by hand. The authenticator
 * and the lifecycle are returned beside the lock, so a test can drive the very instances the lock
 * uses.
 */
import { AuthenticationUnauthenticated } from '../bloc/authentication/authenticationStates';
import { AutoLockCheck, type SessionSource } from '../localAuth/AutoLockCheck';
import { AutoLockService } from '../localAuth/AutoLockService';
import type { Lifecycle, LifecycleChange } from '../localAuth/lifecycle';
import type { LocalAuth } from '../localAuth/LocalAuth';
import { TimerService, type TimerClock } from '../localAuth/TimerService';
import { createBiometrics, type MemoryBiometrics } from '../platform/biometrics/memory';
import type { PreferencesStore } from '../platform/preferences/types';

/** The app's lifecycle, changed by the test as the platform would change it. */
export interface MemoryLifecycle extends Lifecycle {
  change(to: LifecycleChange): void;
}

export function memoryLifecycle(start: LifecycleChange = 'resumed'): MemoryLifecycle {
  let current = start;
  const listeners = new Set<(change: LifecycleChange) => void>();
  return {
    // A getter, so that readers see the value after each change; a plain property would stay at
    // the start value.
    get current() {
      return current;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: (to) => {
      // Set before the listeners run, so one that reads current already sees the new value.
      current = to;
      // Goes through a copy, so subscribing or unsubscribing during a change does not alter this
      // round: if the first of two listeners removes the second, both are still called this time.
      for (const listener of [...listeners]) listener(to);
    },
  };
}

const noSession: SessionSource = {
  state: new AuthenticationUnauthenticated(false),
  // Drops the listener and hands back an unsubscribe that does nothing, as this state never
  // changes.
  subscribe: () => () => undefined,
};

/**
 * The auto-lock over an in-memory authenticator. By default no session is followed, so nothing
 * locks; a test of the lock hands in the session holder and drives the lifecycle.
 */
export function memoryLocalAuth(
  preferences: Promise<PreferencesStore>,
  {
    biometrics = createBiometrics(),
    clock,
    session = noSession,
    lifecycle = memoryLifecycle(),
    signOut = () => undefined,
  }: {
    biometrics?: MemoryBiometrics;
    clock?: TimerClock;
    session?: SessionSource;
    lifecycle?: MemoryLifecycle;
    signOut?: () => void;
  } = {},
): LocalAuth & { readonly biometrics: MemoryBiometrics; readonly lifecycle: MemoryLifecycle } {
  // Takes the same clock as the lock check below, so a test that passes one controls the time for
  // both.
  const timerService = new TimerService(preferences, clock, () => undefined);
  return {
    biometrics,
    lifecycle,
    timerService,
    lock: new AutoLockCheck({
      service: new AutoLockService(biometrics, preferences, () => undefined),
      timer: timerService,
      session,
      lifecycle,
      signOut,
      clock,
      log: () => undefined,
    }),
  };
}
