import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { LocalAuth } from '../../localAuth/LocalAuth';
import type { TimerService } from '../../localAuth/TimerService';
import type { Camera } from '../../platform/camera/types';
import type { Clipboard } from '../../platform/clipboard/types';
import type { Links } from '../../platform/links/types';
import type { PackageInfo } from '../../platform/packageInfo/types';
import type { Capture } from '../capture/capture';
import type { QrCameraViewProps } from './camera/qrCameraViewProps';

/** The camera's permission and its live QR picture (loaded only when a scanner first opens). */
export interface CameraFacility {
  readonly camera: Camera;
  readonly QrCameraView: ComponentType<QrCameraViewProps>;
}

/** The platform facilities that screens reach through React context. */
export interface ScreenFacilities {
  readonly links: Links;
  readonly clipboard: Clipboard;
  readonly camera: CameraFacility;
  readonly capture: Capture;
  readonly packageInfo: PackageInfo;
  /** The inactivity timer and the lock of the auto-lock. */
  readonly localAuth: LocalAuth;
}

const FacilitiesContext = createContext<ScreenFacilities | null>(null);

/** Hands the facilities that start-up (or a test) chose to the screens below. */
export function FacilitiesProvider({
  facilities,
  children,
}: {
  readonly facilities: ScreenFacilities;
  readonly children: ReactNode;
}) {
  return <FacilitiesContext.Provider value={facilities}>{children}</FacilitiesContext.Provider>;
}

function useFacilities(): ScreenFacilities {
  const facilities = useContext(FacilitiesContext);
  if (facilities === null)
    throw new Error('Screen facilities need a FacilitiesProvider above them');
  return facilities;
}

export const useLinks = (): Links => useFacilities().links;
export const useClipboard = (): Clipboard => useFacilities().clipboard;
export const useCamera = (): CameraFacility => useFacilities().camera;
export const useCapture = (): Capture => useFacilities().capture;
export const usePackageInfo = (): PackageInfo => useFacilities().packageInfo;
export const useLocalAuth = (): LocalAuth => useFacilities().localAuth;
/** The app's one inactivity timer. */
export const useTimerService = (): TimerService => useFacilities().localAuth.timerService;
