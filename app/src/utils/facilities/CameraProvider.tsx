import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { Camera } from '../../platform/camera/types';
import type { QrCameraViewProps } from './camera/qrCameraViewProps';

/** The camera's permission and its live QR picture (loaded only when a scanner first opens). */
export interface CameraFacility {
  readonly camera: Camera;
  readonly QrCameraView: ComponentType<QrCameraViewProps>;
}

const CameraContext = createContext<CameraFacility | null>(null);

/** Hands the camera that start-up (or a test) chose to the screens below. */
export function CameraProvider({
  camera,
  children,
}: {
  readonly camera: CameraFacility;
  readonly children: ReactNode;
}) {
  return <CameraContext.Provider value={camera}>{children}</CameraContext.Provider>;
}

export function useCamera(): CameraFacility {
  const camera = useContext(CameraContext);
  if (camera === null) throw new Error('useCamera needs a CameraProvider above it');
  return camera;
}
