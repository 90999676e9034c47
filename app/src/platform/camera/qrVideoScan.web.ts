import { backCamera } from './index.web';

/** A running scan of the back camera's picture; `stop` releases the camera. */
export interface QrVideoScan {
  stop(): void;
}

/** The name of the performance mark set when the first picture is looked at for a code. */
export const firstFrameMark = 'qr-scan-first-frame';

type FrameDecoder = (video: HTMLVideoElement) => Promise<string | null>;

interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
};

/** Pictures are scaled down to this width before decoding: enough for a code held at arm's length. */
const decodeWidth = 640;

/** The browser's own detector where it has one for QR codes, else jsQR on a canvas copy. */
async function createFrameDecoder(): Promise<FrameDecoder> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
  if (Detector !== undefined && (await Detector.getSupportedFormats()).includes('qr_code')) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('This browser cannot read pictures from the camera');
  return async (video) => {
    const scale = Math.min(1, decodeWidth / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    return (
      jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data ??
      null
    );
  };
}

/**
 * Shows the back camera in `video` and reports each text of a QR code it sees to `onCode`, one
 * picture after another, until `stop`. Fails when the camera cannot be opened.
 */
export async function startQrVideoScan(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<QrVideoScan> {
  const [stream, decode] = await Promise.all([
    navigator.mediaDevices.getUserMedia(backCamera),
    createFrameDecoder(),
  ]);
  let running = true;
  let marked = false;
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play();

  const next = () => {
    if (running) video.requestVideoFrameCallback(() => void look());
  };
  const look = async () => {
    if (!running || video.videoWidth === 0) return next();
    if (!marked) {
      marked = true;
      performance.mark(firstFrameMark);
    }
    const text = await decode(video).catch(() => null);
    if (running && text !== null && text !== '') onCode(text);
    next();
  };
  next();
  return {
    stop: () => {
      running = false;
      stream.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    },
  };
}
