import { isLoaded, loadAsync } from 'expo-font';

import type { FontFiles } from './types';

/** Registers and loads every family of `files`; asking again for a family waits for the same load. */
export function loadFonts(files: FontFiles): Promise<void> {
  return loadAsync({ ...files });
}

/** Whether every family of `files` can be drawn now. */
export function fontsLoaded(files: FontFiles): boolean {
  return Object.keys(files).every((family) => isLoaded(family));
}
