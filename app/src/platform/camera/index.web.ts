import type { Camera } from './types';

/** What the scanner asks the browser for: the camera facing away from the user. */
export const backCamera: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' } },
  audio: false,
};

export function createCamera(): Camera {
  return {
    // The browser asks the user the first time a page opens the camera; the stream is released
    // at once, the scanner opens its own.
    requestPermission: async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia(backCamera);
        stream.getTracks().forEach((track) => track.stop());
        return true;
      } catch {
        return false;
      }
    },
  };
}
