import OrvaSplash_400Regular from '../../../assets/fonts/OrvaSplash_400Regular.ttf';
import OrvaSplash_700Bold from '../../../assets/fonts/OrvaSplash_700Bold.ttf';
import { loadFonts } from '../../platform/fonts';
import type { FontFiles } from '../../platform/fonts/types';

/**
 * The splash's two faces (its title and its line): Signika cut to the letters the splash draws
 * (a few kilobytes each, see assets/fonts/README.md), so that its first frame waits for little.
 * The full faces load behind the splash, for the rest of the app.
 */
export const splashFamilies = {
  400: 'OrvaSplash_400Regular',
  700: 'OrvaSplash_700Bold',
} as const;

/** The splash's faces by family: the splash waits for no other font. */
export const splashFontFiles: FontFiles = {
  [splashFamilies[400]]: OrvaSplash_400Regular,
  [splashFamilies[700]]: OrvaSplash_700Bold,
};

/** Starts loading the splash's faces; `useSplashFonts` waits for the same load. */
export function startLoadingSplashFonts(): void {
  // A failure shows through `useSplashFonts`, which then draws the splash in the system font.
  loadFonts(splashFontFiles).catch(() => undefined);
}
