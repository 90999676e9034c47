/*
 * Holds the committed splash faces to the texts the splash really draws. The start-up screen is
 * rendered once and its lines are gathered by font family; that shared map then decides which
 * letters each face is cut to and which lines are compared with the full face. In write mode files
 * are written just before they are checked, so a face's cutting test has to run before the tests
 * that read the face back.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { create as readFont, type Font } from '@pdf-lib/fontkit';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { StartUp } from '../../StartUp';
import {
  committedFacePath,
  cutSplashFace,
  fontLicenseSource,
  readNames,
  sourceFaceBytes,
  splashFaceFamilyName,
  splashFaces,
  splashFacesDir,
  webFacesModule,
  webFacesModulePath,
} from '../../testing/splashFaces';
import { splashFontFiles } from './splashFonts';

// `npm run fonts:splash` (SPLASH_FACES=write) writes the faces and their license instead of only
// comparing them: after a change of the splash's texts or of the font package.
const writing = process.env.SPLASH_FACES === 'write';
const regenerate = 'Run `npm run fonts:splash` in app/ and commit the faces it writes.';

/** What start-up draws before the application: each family's texts, its lines one by one. */
async function splashLinesByFamily(): Promise<Map<string, string[]>> {
  // The promise never settles, so start-up stays at what it draws before the application while the
  // texts are read.
  render(<StartUp startApplication={() => new Promise(() => undefined)} />);
  const texts = () => screen.root.findAll((node) => (node.type as unknown) === 'Text');
  await waitFor(() => expect(texts()).not.toHaveLength(0));
  const lines = new Map<string, string[]>();
  for (const text of texts()) {
    const style = StyleSheet.flatten(text.props.style as TextStyle | undefined);
    const family = style?.fontFamily ?? 'the system font';
    // Only direct strings count: a nested text is found as a node of its own, with its own family,
    // and would otherwise be counted twice.
    const own = Children.toArray(text.props.children as ReactNode)
      .filter((child) => typeof child === 'string')
      .join('');
    // Splitting keeps line breaks out of the glyph comparison: 'a\nb' adds the lines 'a' and 'b'.
    lines.set(family, [...(lines.get(family) ?? []), ...own.split('\n')]);
  }
  return lines;
}

/**
 * Set in `beforeAll`, so it is still undefined while `describe.each` builds its tests; read it
 * only inside a test body.
 */
let splashLines: Map<string, string[]>;
beforeAll(async () => {
  splashLines = await splashLinesByFamily();
  if (writing) {
    writeFileSync(
      join(splashFacesDir, 'OFL.txt'),
      readFileSync(require.resolve(fontLicenseSource)),
    );
  }
});

/**
 * A family the splash does not draw gives no lines, and the glyph loop would then pass without
 * comparing anything; the next test catches that case by comparing the family names.
 */
const linesOf = (family: string) => splashLines.get(family) ?? [];

test('the splash draws every text in its own faces, which are the faces it waits for', () => {
  expect([...splashLines.keys()].sort()).toEqual(Object.keys(splashFontFiles).sort());
  expect(splashFaces.map((face) => face.family).sort()).toEqual(
    Object.keys(splashFontFiles).sort(),
  );
});

describe.each(splashFaces)('$family', (face) => {
  it('is cut from the font package to the letters of the splash', async () => {
    const cut = await cutSplashFace(face, linesOf(face.family).join('\n'));
    if (writing) writeFileSync(committedFacePath(face), cut);
    const committed = readFileSync(committedFacePath(face));
    // Compared byte for byte, so the same letters and the same source font have to give an
    // identical file on every run.
    if (!committed.equals(cut)) throw new Error(`${face.family}.ttf is stale. ${regenerate}`);
  });

  it('draws the splash’s texts glyph for glyph as the full face does', () => {
    const full = readFont(sourceFaceBytes(face));
    const cut = readFont(readFileSync(committedFacePath(face)));
    // Positions are compared along with outlines and advances, so lost kerning shows up as well as
    // a wrong shape.
    const drawn = (font: Font, line: string) => {
      const run = font.layout(line);
      return run.glyphs.map((glyph, index) => ({
        outline: glyph.path.toSVG(),
        advance: glyph.advanceWidth,
        position: run.positions[index],
      }));
    };
    for (const line of linesOf(face.family)) {
      // Looked up first so that a stale face fails with the missing letters and the command to
      // run, not with a long glyph difference.
      const missing = [...line].filter(
        (letter) => !cut.hasGlyphForCodePoint(letter.codePointAt(0)!),
      );
      if (missing.length > 0) {
        throw new Error(`${face.family}.ttf lacks ${missing.join(', ')}. ${regenerate}`);
      }
      expect(drawn(cut, line)).toEqual(drawn(full, line));
    }
  });

  it('carries the license and the authors of its full face, under a name of its own', () => {
    const full = readNames(sourceFaceBytes(face));
    const cut = readNames(readFileSync(committedFacePath(face)));
    // Copyright, trademark, manufacturer, designer, their addresses, the license and its address.
    for (const id of [0, 7, 8, 9, 11, 12, 13, 14])
      expect([id, cut.get(id)]).toEqual([id, full.get(id)]);
    // Name ids 1, 2, 4 and 6 are the family, the style, the full name and the PostScript name.
    expect(cut.get(1)).toBe(splashFaceFamilyName);
    expect(cut.get(2)).toBe(face.style);
    expect(cut.get(4)).toBe(`${splashFaceFamilyName} ${face.style}`);
    // iOS registers no second font under a PostScript name it knows: the full face must keep its own.
    expect(cut.get(6)).not.toBe(full.get(6));
    expect(readFont(readFileSync(committedFacePath(face))).postscriptName).toBe(cut.get(6));
  });
});

test('the browser build carries the committed faces', () => {
  if (writing) writeFileSync(webFacesModulePath, webFacesModule());
  if (readFileSync(webFacesModulePath, 'utf8') !== webFacesModule()) {
    throw new Error(`splashFaceFiles.web.ts is stale. ${regenerate}`);
  }
});

test('the faces’ folder holds the font package’s license as it stands', () => {
  // In write mode `beforeAll` has already copied the license, so this compares the fresh copy.
  expect(readFileSync(join(splashFacesDir, 'OFL.txt'), 'utf8')).toBe(
    readFileSync(require.resolve(fontLicenseSource), 'utf8'),
  );
});
