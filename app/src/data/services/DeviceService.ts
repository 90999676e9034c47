import type { Biometrics, DeviceBiometrics } from '../../platform/biometrics/types';
import type { Documents } from '../../platform/documents/types';
import type { Links } from '../../platform/links/types';

export type { DeviceBiometrics } from '../../platform/biometrics/types';

export interface DeviceFacilities {
  readonly biometrics: Biometrics;
  readonly documents: Documents;
  readonly links: Links;
}

/**
 * What holders ask of the device itself: its biometric unlock for a user, a file kept for the
 * user, an address opened outside the app. Holders reach platform facilities only through services.
 */
export class DeviceService {
  constructor(private readonly facilities: DeviceFacilities) {}

  /** What this device can do for the user's biometric unlock. */
  biometricsFor(userId: string): Promise<DeviceBiometrics> {
    return this.facilities.biometrics.deviceState(userId);
  }

  /** Prepares this device's checks of the user; false when the user refused. */
  enrolBiometrics(userId: string): Promise<boolean> {
    return this.facilities.biometrics.enroll(userId);
  }

  /** Writes `bytes` as `name` (replacing a file of that name) where the user keeps documents. */
  async keepDocument(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    await this.facilities.documents.save(name, bytes, mimeType);
  }

  /** Opens `url` outside the app; fails in words when nothing could. */
  async openAddress(url: string): Promise<void> {
    if (!(await this.facilities.links.open(url))) throw new Error(`Could not launch ${url}`);
  }
}
