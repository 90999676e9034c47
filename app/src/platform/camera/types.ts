/** The back camera, for reading QR codes. */
export interface Camera {
  /** Asks for the camera; false when the user or the platform refuses it. Never throws. */
  requestPermission(): Promise<boolean>;
}
