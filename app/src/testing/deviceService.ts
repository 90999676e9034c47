import { DeviceService, type DeviceFacilities } from '../data/services/DeviceService';
import { createBiometrics } from '../platform/biometrics/memory';
import { createDocuments } from '../platform/documents/memory';
import { createLinks } from '../platform/links/memory';

/** The device service over in-memory facilities; a test passes the ones it watches. */
export function memoryDeviceService(facilities: Partial<DeviceFacilities> = {}): DeviceService {
  return new DeviceService({
    biometrics: createBiometrics(),
    documents: createDocuments(),
    links: createLinks(),
    ...facilities,
  });
}
