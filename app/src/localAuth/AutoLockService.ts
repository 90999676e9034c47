import { debugConsole, type DebugLog } from '../data/network/debugLog';
import { errorText } from '../data/network/failures';
import { preferences as stored, readPreference } from '../data/preferences/preferenceSchema';
import type { Biometrics } from '../platform/biometrics/types';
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

  /** The user switched biometric unlock on. */
  async isFaceIdOn(): Promise<boolean> {
    return readPreference(await this.preferences, stored.faceId);
  }

  isSupported(): Promise<boolean> {
    return this.biometrics.isSupported();
  }

  /** True when the user passed; fails with `AutoLockError` when the facility failed. */
  async auth(): Promise<boolean> {
    try {
      return await this.biometrics.authenticate();
    } catch (error) {
      this.log(`FaceID ERROR! ${errorText(error)}`);
      throw new AutoLockError(error);
    }
  }
}
