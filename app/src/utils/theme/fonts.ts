import { useLayoutEffect, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { fontsLoaded, loadFonts } from '../../platform/fonts';
import type { FontFiles } from '../../platform/fonts/types';
import { splashFamilies, splashFontFiles } from './splashFonts';

/**
 * The families the screens ask for by name. 'Orva Splash' is the splash's own cut of Signika: the
 * same face, with only the letters of the splash, at 400 and 700 (other weights draw Signika).
 */
export type FontFamilyName =
  'SF Pro Text' | 'SF Pro Display' | 'SF Compact' | 'Avenir Next' | 'Signika' | 'Orva Splash';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

type WeightTable = Readonly<Record<FontWeight, string>>;

// Each weight of a loaded font is its own family: naming the weight through `fontWeight` on a
// custom family makes Android fall back to the system font.
const interFamilies: WeightTable = {
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

const signikaFamilies: WeightTable = {
  300: 'Signika_300Light',
  400: 'Signika_400Regular',
  500: 'Signika_500Medium',
  600: 'Signika_600SemiBold',
  700: 'Signika_700Bold',
};

/**
 * The SF and Avenir families are Apple's: on iOS they are the system font itself; elsewhere we
 * ship Inter, the closest open design, instead of proprietary files.
 */
export const usesSystemFont = Platform.OS === 'ios';

/** Loads `files`; true once they can be drawn, or once loading failed (then the system font). */
export function useFontFiles(files: FontFiles): boolean {
  const [ready, setReady] = useState(() => fontsLoaded(files));
  // Right after the commit rather than after the next paint, so that a load finishing in between
  // shows in the next frame.
  useLayoutEffect(() => {
    if (ready) return;
    let shown = true;
    const settle = () => {
      if (shown) setReady(true);
    };
    loadFonts(files).then(settle, settle);
    return () => {
      shown = false;
    };
  }, [files, ready]);
  return ready;
}

/** Loads the splash's faces; true once the splash can be drawn (or loading failed). */
export function useSplashFonts(): boolean {
  return useFontFiles(splashFontFiles);
}

/** The `fontFamily` and `fontWeight` that draw `family` at `weight` on this platform. */
export function resolveFont(
  family: FontFamilyName,
  weight: FontWeight,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (family === 'Signika') return { fontFamily: signikaFamilies[weight] };
  if (family === 'Orva Splash') {
    return {
      fontFamily:
        weight === 400 || weight === 700 ? splashFamilies[weight] : signikaFamilies[weight],
    };
  }
  if (usesSystemFont) return { fontFamily: 'System', fontWeight: `${weight}` };
  return { fontFamily: interFamilies[weight] };
}
