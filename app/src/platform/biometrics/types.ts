/** The device's own check of the user: Face ID, fingerprint or passcode; WebAuthn in a browser. */
export interface Biometrics {
  /** Whether the device can check the user at all. Never throws: a failing query means no. */
  isSupported(): Promise<boolean>;
  /**
   * Prepares the checks when the user switches biometric unlock on (a browser creates its
   * credential here). Resolves false when the user refused; throws on a facility error.
   */
  enroll(): Promise<boolean>;
  /**
   * Asks the user to prove who they are. Resolves true when they passed and false when they
   * failed or cancelled; throws when the facility itself failed.
   */
  authenticate(): Promise<boolean>;
}
