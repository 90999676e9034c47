import type { FontFiles } from './types';

// Each family is added to the document once and loaded once through the browser's font API. (A
// loader that re-inserts its style sheet of @font-face rules for every request makes the browser
// drop and fetch every face again.) This module imports nothing, so that the faces the first
// screen needs can start loading before the rest of the code has been evaluated.
const faces = new Map<string, FontFace>();

function faceOf(family: string, file: number | string): FontFace {
  const known = faces.get(family);
  if (known !== undefined) return known;
  // The browser build hands over a bundled file as its address.
  if (typeof file !== 'string') throw new Error(`The font ${family} has no address in this build`);
  const face = new FontFace(family, `url(${JSON.stringify(file)})`);
  document.fonts.add(face);
  faces.set(family, face);
  return face;
}

/** Registers and loads every family of `files`; asking again for a family waits for the same load. */
export async function loadFonts(files: FontFiles): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => faceOf(family, file).load()));
}

/** Whether every family of `files` can be drawn now. */
export function fontsLoaded(files: FontFiles): boolean {
  return Object.keys(files).every((family) => faces.get(family)?.status === 'loaded');
}
