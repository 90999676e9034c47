import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Signika_300Light } from '@expo-google-fonts/signika/300Light';
import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { Signika_500Medium } from '@expo-google-fonts/signika/500Medium';
import { Signika_600SemiBold } from '@expo-google-fonts/signika/600SemiBold';
import { Signika_700Bold } from '@expo-google-fonts/signika/700Bold';

import { loadFonts } from '../../platform/fonts';
import type { FontFiles } from '../../platform/fonts/types';
import { useFontFiles, usesSystemFont } from './fonts';

// The application's faces: they load behind the splash (start-up imports this module only once
// the splash is on screen, so that the start-up code carries none of their files).

const signikaFiles = {
  Signika_300Light,
  Signika_400Regular,
  Signika_500Medium,
  Signika_600SemiBold,
  Signika_700Bold,
};

const interFiles = {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/** Font files to load before the application's first screen (keyed by the family styles use). */
export const appFontFiles: FontFiles = usesSystemFont
  ? signikaFiles
  : { ...signikaFiles, ...interFiles };

/** Loads every font of `appFontFiles`; settles once they can be drawn or loading failed. */
export function loadAppFonts(): Promise<void> {
  return loadFonts(appFontFiles).catch(() => undefined);
}

/** Loads every font of `appFontFiles`; true once they can be drawn (or loading failed). */
export function useAppFonts(): boolean {
  return useFontFiles(appFontFiles);
}
