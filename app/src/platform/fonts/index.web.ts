import type { FontFiles } from './types';

// Each family is added to the document once and loaded once through the browser's font API. (A
// loader that re-inserts its style sheet of @font-face rules for every request makes the browser
// drop and fetch every face again.) This module imports nothing, so that the faces the first
// screen needs can start loading before the rest of the code has been evaluated.
const faces = new Map<string, FontFace>();

const base64Data = /^data:[^,;]*;base64,/;

/** The browser's own base64 reader, where it has one (newer than the language types here). */
const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

/** The bytes of a font given as data: a face made from them is ready when it is made. */
function bytesOf(data: string): ArrayBuffer {
  const base64 = data.replace(base64Data, '');
  // Decoding byte by byte in a script costs several times the native reader's time.
  if (fromBase64 !== undefined) return fromBase64.call(Uint8Array, base64).buffer as ArrayBuffer;
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes.buffer;
}

function faceOf(family: string, file: number | string): FontFace {
  const known = faces.get(family);
  if (known !== undefined) return known;
  // The browser build hands over a bundled file as its address, or a small face as its data.
  if (typeof file !== 'string') throw new Error(`The font ${family} has no address in this build`);
  const face = base64Data.test(file)
    ? new FontFace(family, bytesOf(file))
    : new FontFace(family, `url(${JSON.stringify(file)})`);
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
