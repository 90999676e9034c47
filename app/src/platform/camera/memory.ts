import type { Camera } from './types';

/** A camera whose permission answer is fixed, counting how often it was asked. */
export interface MemoryCamera extends Camera {
  readonly asked: () => number;
}

export function createCamera({
  granted = true,
}: { readonly granted?: boolean } = {}): MemoryCamera {
  let asked = 0;
  return {
    asked: () => asked,
    requestPermission: async () => {
      asked += 1;
      return granted;
    },
  };
}
