/** The live picture of the back camera that reports the QR codes it reads. */
export interface QrCameraViewProps {
  /** Every text read, as often as the camera reads it; the caller keeps the first. */
  readonly onCode: (text: string) => void;
  /** The camera could not be started; the text says why. */
  readonly onFailure: (message: string) => void;
}
