import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { Signika_700Bold } from '@expo-google-fonts/signika/700Bold';

import { loadFonts } from '../../platform/fonts';
import type { FontFiles } from '../../platform/fonts/types';

/** The splash's two faces (its title and its line): the splash waits for no other font. */
export const splashFontFiles: FontFiles = {
  Signika_400Regular,
  Signika_700Bold,
};

/** Starts loading the splash's faces; `useSplashFonts` waits for the same load. */
export function startLoadingSplashFonts(): void {
  // A failure shows through `useSplashFonts`, which then draws the splash in the system font.
  loadFonts(splashFontFiles).catch(() => undefined);
}
