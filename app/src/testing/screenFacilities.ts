import { lazy } from 'react';

import { createCamera } from '../platform/camera/memory';
import { createClipboard } from '../platform/clipboard/memory';
import { createFileSystem } from '../platform/files/memory';
import { createLinks } from '../platform/links/memory';
import { createPackageInfo } from '../platform/packageInfo/memory';
import { createPictures } from '../platform/pictures/memory';
import { createPreferencesStore } from '../platform/preferences/memory';
import { Capture } from '../utils/capture/capture';
import type { ScreenFacilities } from '../utils/facilities/FacilitiesProvider';
import { memoryLocalAuth } from './localAuth';

/**
 * Every screen facility over in-memory adapters, with the ones a test watches put in their place.
 * By default Face ID is off and nothing locks.
 */
export function memoryScreenFacilities(chosen: Partial<ScreenFacilities> = {}): ScreenFacilities {
  return {
    links: createLinks(),
    clipboard: createClipboard(),
    camera: {
      camera: createCamera(),
      QrCameraView: lazy(() => import('../utils/facilities/camera/QrCameraView')),
    },
    capture: new Capture(createPictures(), createFileSystem()),
    packageInfo: createPackageInfo({ version: '1.0.0', buildNumber: '1' }),
    localAuth: memoryLocalAuth(createPreferencesStore()),
    ...chosen,
  };
}
