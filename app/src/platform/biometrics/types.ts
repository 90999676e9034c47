/**
 * What this device can do for a user's biometric unlock:
 * - `enrolled`: it checks this user (a phone's own biometrics; a browser's credential made here);
 * - `notEnrolled`: it could, once the user switches biometric unlock on here;
 * - `unsupported`: it has nothing to check the user with;
 * - `needsHostName`: a browser opened at an IP address, where no credential can be made.
 */
export type DeviceBiometrics = 'enrolled' | 'notEnrolled' | 'unsupported' | 'needsHostName';

/**
 * How a check ended: the user passed; refused (cancelled, or failed to match); or the check was
 * interrupted (the app left the foreground, or the app ended the prompt itself), so it is owed
 * still and asked again.
 */
export type CheckOutcome = 'passed' | 'refused' | 'interrupted';

/** The device's own check of the user: Face ID, fingerprint or passcode; WebAuthn in a browser. */
export interface Biometrics {
  /** What this device can do for the user with id `userId`. Never throws: a failing query means unsupported. */
  deviceState(userId: string): Promise<DeviceBiometrics>;
  /**
   * Prepares this device's checks of the user when they switch biometric unlock on (a browser
   * creates its credential here). Resolves false when the user refused; throws on a facility error.
   */
  enroll(userId: string): Promise<boolean>;
  /** Asks the user to prove who they are; throws when the facility itself failed. */
  authenticate(userId: string): Promise<CheckOutcome>;
  /** Ends a running check, which then resolves as interrupted; does nothing when none runs. */
  cancel(): Promise<void>;
}
