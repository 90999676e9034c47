// The splash waits for its two faces. The page names them for the browser to fetch with the
// scripts, instead of once the start-up code has been fetched and has started to run.

/** The splash's faces, as splashFontFiles (src/utils/theme/splashFonts.ts) names them. */
const splashFontFileNames = ['OrvaSplash_400Regular.ttf', 'OrvaSplash_700Bold.ttf'];

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Preload links for the fonts among the export's `assets` whose files are named
 * `fileNames`, as an output the page takes into its head as it stands (Expo's external link kind,
 * which is not written as a file).
 * @param {{ files: string[], httpServerLocation: string, name: string, type: string }[]} assets
 * @param {string[]} fileNames
 */
function fontPreloads(assets, fileNames = splashFontFileNames) {
  const fonts = assets.filter((asset) =>
    asset.files.some((file) => fileNames.includes(file.split('/').pop())),
  );
  if (fonts.length < fileNames.length) {
    const found = fonts.flatMap((asset) => asset.files.map((file) => file.split('/').pop()));
    const missing = fileNames.filter((name) => !found.includes(name));
    throw new Error(`The build holds no font file ${missing.join(', ')} to preload`);
  }
  return fonts.map((asset) => {
    const url = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
    return {
      type: 'css-external',
      filename: url,
      originFilename: url,
      metadata: {},
      // The font loader fetches without credentials, in CORS mode: so must the preload, or the
      // browser fetches the file twice.
      source: `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/${asset.type}" crossorigin>`,
    };
  });
}

module.exports = { fontPreloads, splashFontFileNames };
