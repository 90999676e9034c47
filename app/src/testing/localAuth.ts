/*
 * Assembles the auto-lock's parts for a rendered page, with the timer and the lock service given
 * the same preferences promise so that both work from one store.
 */
import { AutoLockService } from '../localAuth/AutoLockService';
import type { LocalAuth } from '../localAuth/LocalAuthProvider';
import { TimerService, type TimerClock } from '../localAuth/TimerService';
import { createBiometrics, type MemoryBiometrics } from '../platform/biometrics/memory';
import type { PreferencesStore } from '../platform/preferences/types';

/** The auto-lock over an in-memory authenticator, for screens that sit inside the main frame. */
export function memoryLocalAuth(
  preferences: Promise<PreferencesStore>,
  {
    biometrics = createBiometrics(),
    clock,
    logOut = () => undefined,
  }: { biometrics?: MemoryBiometrics; clock?: TimerClock; logOut?: () => void } = {},
): LocalAuth & { readonly biometrics: MemoryBiometrics } {
  // The authenticator handed back is the one the lock service received, so a test can steer it
  // afterwards.
  return {
    biometrics,
    logOut,
    timerService: new TimerService(preferences, clock, () => undefined),
    autoLockService: new AutoLockService(biometrics, preferences, () => undefined),
  };
}
