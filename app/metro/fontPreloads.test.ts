/*
 * Checks the preload links the page gets for the splash's fonts, using made-up assets in the shape
 * the function reads. The cases cover the exact links, the error for a missing face, and the
 * agreement between the file names listed here and the app's own font table.
 */
import { splashFontFiles } from '../src/utils/theme/splashFonts';
import { fontPreloads, splashFontFileNames } from './fontPreloads';

/**
 * The hash goes into name but not into files: a face is found by its plain file name, while its
 * address is built from name and type, as in OrvaSplash_400Regular.a1.ttf.
 */
const font = (dir: string, file: string, hash: string) => ({
  files: [`/repo/${dir}/${file}`],
  httpServerLocation: `/assets/${dir}`,
  name: `${file.replace(/\.ttf$/, '')}.${hash}`,
  type: 'ttf',
});

const assets = [
  font('assets/fonts', 'OrvaSplash_400Regular.ttf', 'a1'),
  font('assets/fonts', 'OrvaSplash_700Bold.ttf', 'b2'),
  font('_node_modules/@expo-google-fonts/signika/400Regular', 'Signika_400Regular.ttf', 'c3'),
];

describe('fontPreloads', () => {
  it('names the splash faces, and only those, at their exported addresses in CORS mode', () => {
    expect(fontPreloads(assets).map((link) => [link.type, link.source])).toEqual([
      [
        'css-external',
        '<link rel="preload" href="/assets/assets/fonts/OrvaSplash_400Regular.a1.ttf" as="font" type="font/ttf" crossorigin>',
      ],
      [
        'css-external',
        '<link rel="preload" href="/assets/assets/fonts/OrvaSplash_700Bold.b2.ttf" as="font" type="font/ttf" crossorigin>',
      ],
    ]);
  });

  it('fails the build when a face to preload is not part of it', () => {
    // Without the first asset one of two faces is found, and the error must name the absent one.
    expect(() => fontPreloads(assets.slice(1))).toThrow('OrvaSplash_400Regular.ttf');
  });

  it('preloads the faces the splash waits for', () => {
    // Compares order as well as names, so a face added, renamed or moved in one list must change
    // in the other.
    expect(splashFontFileNames).toEqual(
      Object.keys(splashFontFiles).map((family) => `${family}.ttf`),
    );
  });
});
