import { debugConsole, type DebugLog } from '../data/network/debugLog';
import { errorText } from '../data/network/failures';
import { preferences as stored, readPreference } from '../data/preferences/preferenceSchema';
import type { Biometrics, CheckOutcome } from '../platform/biometrics/types';
import type { PreferencesStore } from '../platform/preferences/types';

/** The facility failed while checking the user; `cause` is its own error. */
export class AutoLockError extends Error {
  constructor(override readonly cause: unknown) {
    super(errorText(cause));
    this.name = 'AutoLockError';
  }
}

/** The device's check of the user, and whether the lock applies at all. */
export class AutoLockService {
  constructor(
    private readonly biometrics: Biometrics,
    private readonly preferences: Promise<PreferencesStore>,
    private readonly log: DebugLog = debugConsole,
  ) {}

  /**
   * The user switched biometric unlock on ("faceId", kept for the account) and this device
   * enrolled for them; on a device that never did, a password login is enough.
   */
  async appliesTo(userId: string): Promise<boolean> {
    if (!readPreference(await this.preferences, stored.faceId)) return false;
    return (await this.biometrics.deviceState(userId)) === 'enrolled';
  }

  /** How the check ended; fails with `AutoLockError` when the facility failed. */
  async auth(userId: string): Promise<CheckOutcome> {
    try {
      return await this.biometrics.authenticate(userId);
    } catch (error) {
      this.log(`FaceID ERROR! ${errorText(error)}`);
      throw new AutoLockError(error);
    }
  }

  /** Ends a running check; it then ends as interrupted. */
  cancel(): Promise<void> {
    return this.biometrics.cancel();
  }
}
