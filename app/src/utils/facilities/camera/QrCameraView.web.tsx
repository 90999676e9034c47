import { useEffect, useRef } from 'react';

import { startQrVideoScan, type QrVideoScan } from '../../../platform/camera/qrVideoScan.web';
import type { QrCameraViewProps } from './qrCameraViewProps';

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  background: '#000',
} as const;

/** The browser's camera in a video element, read for QR codes; unmounting releases the camera. */
export default function QrCameraView({ onCode, onFailure }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The latest callbacks, so a redraw of the page does not restart the camera.
  const callbacks = useRef({ onCode, onFailure });
  useEffect(() => {
    callbacks.current = { onCode, onFailure };
  });

  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    let scan: QrVideoScan | null = null;
    let unmounted = false;
    startQrVideoScan(element, (text) => callbacks.current.onCode(text)).then(
      (started) => {
        if (unmounted) started.stop();
        else scan = started;
      },
      (error: unknown) => {
        if (!unmounted)
          callbacks.current.onFailure(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      unmounted = true;
      scan?.stop();
    };
  }, []);

  return <video ref={video} aria-label="Camera" muted playsInline style={videoStyle} />;
}
