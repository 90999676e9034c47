import { loadFonts } from '../../platform/fonts';
import type { FontFiles } from '../../platform/fonts/types';
import { splashFaceFiles } from './splashFaceFiles';

/**
 * The splash's two faces (its title and its line): Signika cut to the letters the splash draws
 * (a few kilobytes each, see assets/fonts/README.md), so that its first frame waits for little.
 * The full faces load behind the splash, for the rest of the app.
 */
export const splashFamilies = {
  400: 'OrvaSplash_400Regular',
  700: 'OrvaSplash_700Bold',
} as const satisfies Record<number, keyof typeof splashFaceFiles>;

/**
 * The splash's faces by family: the splash waits for no other font. The browser build carries
 * them in the start-up code itself (splashFaceFiles.web.ts), so they are ready at once.
 */
export const splashFontFiles: FontFiles = splashFaceFiles;

/** Starts loading the splash's faces; `useSplashFonts` waits for the same load. */
export function startLoadingSplashFonts(): void {
  // A failure shows through `useSplashFonts`, which then draws the splash in the system font.
  loadFonts(splashFontFiles).catch(() => undefined);
}
