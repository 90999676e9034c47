// How the splash's own faces (assets/fonts/OrvaSplash_*.ttf) are made from the full Signika faces:
// cut by HarfBuzz's subsetter (its own WebAssembly build) to the letters the splash draws, with
// the layout features that text is set with by default (kerning among them), and renamed. The new name is not only the license's courtesy: iOS registers no second font under a
// PostScript name it already has, so a cut that kept Signika's names would stand in for the full
// face wherever the app draws Signika. Used by the splash's test, which also writes the files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SplashFace {
  /** The family name the splash's styles use, and the file's name. */
  readonly family: string;
  /** The full face in the font package, as a module path. */
  readonly source: string;
  /** The face's style name in its name table (Signika's own). */
  readonly style: 'Regular' | 'Bold';
}

export const splashFaces: readonly SplashFace[] = [
  {
    family: 'OrvaSplash_400Regular',
    source: '@expo-google-fonts/signika/400Regular/Signika_400Regular.ttf',
    style: 'Regular',
  },
  {
    family: 'OrvaSplash_700Bold',
    source: '@expo-google-fonts/signika/700Bold/Signika_700Bold.ttf',
    style: 'Bold',
  },
];

/** The family name inside the files: any but the full faces' own. */
export const splashFaceFamilyName = 'Orva Splash';

export const splashFacesDir = join(__dirname, '..', '..', 'assets', 'fonts');

/** The license of the font package, which every face cut from it carries along. */
export const fontLicenseSource = '@expo-google-fonts/signika/LICENSE_FONT';

export const committedFacePath = (face: SplashFace) => join(splashFacesDir, `${face.family}.ttf`);

/** The browser build's copy of the committed faces, as data in its start-up code. */
export const webFacesModulePath = join(__dirname, '..', 'utils', 'theme', 'splashFaceFiles.web.ts');

/** The text of `webFacesModulePath` for the committed faces. */
export function webFacesModule(): string {
  const entries = splashFaces.map((face) => {
    const data = readFileSync(committedFacePath(face)).toString('base64');
    return `  ${face.family}:\n    'data:font/ttf;base64,${data}',\n`;
  });
  return [
    '// Written by `npm run fonts:splash` from assets/fonts/OrvaSplash_*.ttf: do not edit.\n',
    "// The browser build carries the splash's faces as data in its start-up code: a face made from\n",
    '// data is ready as soon as it is made, so the splash needs no request and draws in the first\n',
    '// frame after that code.\n',
    'export const splashFaceFiles = {\n',
    ...entries,
    '};\n',
  ].join('');
}

export const sourceFaceBytes = (face: SplashFace) => readFileSync(require.resolve(face.source));

// Name table entries (OpenType name IDs).
const nameId = {
  family: 1,
  uniqueId: 3,
  fullName: 4,
  postScriptName: 6,
  description: 10,
} as const;

/**
 * Kept from the full face besides what the subsetter keeps (0–6): trademark, manufacturer,
 * designer, description, the vendor's and designer's addresses, the license and its address.
 */
const keptNameIds = [7, 8, 9, 10, 11, 12, 13, 14];

/**
 * Letters every cut keeps besides the splash's: those FreeType's automatic hinter measures a face
 * by (the heights of capitals, small letters, ascenders and descenders, the width of round
 * stems). Browsers on Linux draw with it; without them it measures the cut otherwise than the full
 * face, and some sizes draw stems a pixel off.
 */
const hintingReferenceLetters = 'THEZOCQSLU fijkdbh uvxzyroesc pqgj 0';

/** The splash face `face`, cut from its full face to the characters of `text`. */
export async function cutSplashFace(face: SplashFace, text: string): Promise<Buffer> {
  const source = sourceFaceBytes(face);
  // Sorted and without repeats or line breaks: the same letters give the same file.
  const letters = [...new Set((text + hintingReferenceLetters).replace(/[\n\r]/g, ''))]
    .sort()
    .join('');
  const cut = await subset(source, letters, keptNameIds);
  const postScriptName = `${splashFaceFamilyName.replace(/ /g, '')}-${face.style}`;
  const sourceUniqueId = readNames(source).get(nameId.uniqueId) ?? '';
  return renamed(cut, {
    [nameId.family]: splashFaceFamilyName,
    [nameId.uniqueId]: `${postScriptName};cut from ${sourceUniqueId}`,
    [nameId.fullName]: `${splashFaceFamilyName} ${face.style}`,
    [nameId.postScriptName]: postScriptName,
    [nameId.description]:
      'Signika cut to the letters of the Orva Coin splash, under the SIL Open Font License 1.1.',
  });
}

/** The calls of HarfBuzz's subsetter this cut makes (its C interface, addresses as numbers). */
interface HarfBuzz {
  readonly memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(size: number): number;
  free(address: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_set(input: number, kind: number): number;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_or_fail(face: number, input: number): number;
}

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_NAME_ID = 4;

let harfBuzz: Promise<HarfBuzz> | undefined;

function loadHarfBuzz(): Promise<HarfBuzz> {
  harfBuzz ??= WebAssembly.instantiate(
    readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm')),
  ).then(({ instance }) => {
    const exports = instance.exports as unknown as HarfBuzz;
    exports._initialize();
    return exports;
  });
  return harfBuzz;
}

/**
 * `font` cut to the glyphs of `letters` and what the default layout features reach from them (the
 * features browsers and phones apply unasked; HarfBuzz's own default set).
 */
async function subset(font: Buffer, letters: string, nameIds: readonly number[]): Promise<Buffer> {
  const hb = await loadHarfBuzz();
  const input = hb.hb_subset_input_create_or_fail();
  if (input === 0) throw new Error('HarfBuzz could not start a subset');
  const data = hb.malloc(font.length);
  new Uint8Array(hb.memory.buffer).set(font, data);
  const blob = hb.hb_blob_create(data, font.length, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  try {
    const names = hb.hb_subset_input_set(input, HB_SUBSET_SETS_NAME_ID);
    for (const id of nameIds) hb.hb_set_add(names, id);
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const letter of letters) hb.hb_set_add(unicodes, letter.codePointAt(0)!);
    const cut = hb.hb_subset_or_fail(face, input);
    if (cut === 0) throw new Error('HarfBuzz could not cut the face');
    const result = hb.hb_face_reference_blob(cut);
    // Copied out before anything else runs in HarfBuzz: its memory may grow and move.
    const bytes = Buffer.from(
      new Uint8Array(
        hb.memory.buffer,
        hb.hb_blob_get_data(result, 0),
        hb.hb_blob_get_length(result),
      ),
    );
    hb.hb_blob_destroy(result);
    hb.hb_face_destroy(cut);
    if (bytes.length === 0) throw new Error('HarfBuzz wrote an empty face');
    return bytes;
  } finally {
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
}

interface Table {
  readonly tag: string;
  readonly data: Buffer;
}

function readTables(font: Buffer): { version: number; tables: Table[] } {
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.push({
      tag: font.toString('latin1', record, record + 4),
      data: font.subarray(offset, offset + length),
    });
  }
  return { version: font.readUInt32BE(0), tables };
}

interface NameRecord {
  readonly platform: number;
  readonly encoding: number;
  readonly language: number;
  readonly id: number;
  readonly bytes: Buffer;
}

function readNameRecords(name: Buffer): NameRecord[] {
  if (name.readUInt16BE(0) !== 0) throw new Error('Only name tables of format 0 are read');
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    const at = 6 + index * 12;
    const offset = strings + name.readUInt16BE(at + 10);
    return {
      platform: name.readUInt16BE(at),
      encoding: name.readUInt16BE(at + 2),
      language: name.readUInt16BE(at + 4),
      id: name.readUInt16BE(at + 6),
      bytes: name.subarray(offset, offset + name.readUInt16BE(at + 8)),
    };
  });
}

// Unicode and Windows names are UTF-16 big-endian; Macintosh names are one byte a character.
const isUtf16 = (record: Pick<NameRecord, 'platform'>) => record.platform !== 1;

function encodeName(platform: number, text: string): Buffer {
  if (!isUtf16({ platform })) return Buffer.from(text, 'latin1');
  const bytes = Buffer.from(text, 'utf16le');
  return bytes.swap16();
}

function decodeName(record: NameRecord): string {
  return isUtf16(record)
    ? Buffer.from(record.bytes).swap16().toString('utf16le')
    : record.bytes.toString('latin1');
}

/** The font's names by name ID, in its first record of each (Windows English in these faces). */
export function readNames(font: Buffer): Map<number, string> {
  const name = readTables(font).tables.find((table) => table.tag === 'name');
  if (name === undefined) throw new Error('The font has no name table');
  const names = new Map<number, string>();
  for (const record of readNameRecords(name.data)) {
    if (!names.has(record.id)) names.set(record.id, decodeName(record));
  }
  return names;
}

function writeNameTable(records: readonly NameRecord[]): Buffer {
  const sorted = [...records].sort(
    (a, b) =>
      a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.id - b.id,
  );
  const header = Buffer.alloc(6 + sorted.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(sorted.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  sorted.forEach((record, index) => {
    const at = 6 + index * 12;
    header.writeUInt16BE(record.platform, at);
    header.writeUInt16BE(record.encoding, at + 2);
    header.writeUInt16BE(record.language, at + 4);
    header.writeUInt16BE(record.id, at + 6);
    header.writeUInt16BE(record.bytes.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += record.bytes.length;
  });
  return Buffer.concat([header, ...sorted.map((record) => record.bytes)]);
}

/** `font` with the names `names` (by name ID) in every platform's records. */
function renamed(font: Buffer, names: Readonly<Record<number, string>>): Buffer {
  const { version, tables } = readTables(font);
  const name = tables.find((table) => table.tag === 'name');
  if (name === undefined) throw new Error('The font has no name table');
  const records = readNameRecords(name.data);
  const platforms = [
    ...new Set(records.map((record) => `${record.platform}/${record.encoding}/${record.language}`)),
  ];
  const replaced = Object.entries(names).flatMap(([id, text]) =>
    platforms.map((key) => {
      const [platform, encoding, language] = key.split('/').map(Number);
      return { platform, encoding, language, id: Number(id), bytes: encodeName(platform, text) };
    }),
  );
  const kept = records.filter((record) => !(record.id in names));
  const nameTable = writeNameTable([...kept, ...replaced]);
  return writeFont(
    version,
    tables.map((table) => (table.tag === 'name' ? { tag: 'name', data: nameTable } : table)),
  );
}

const padded = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

function checksum(data: Buffer): number {
  const words = padded(data);
  let sum = 0;
  for (let at = 0; at < words.length; at += 4) sum = (sum + words.readUInt32BE(at)) >>> 0;
  return sum;
}

/** An sfnt file of `tables`, with its directory and checksums as the format has them. */
function writeFont(version: number, tables: readonly Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const count = sorted.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const directory = Buffer.alloc(12 + count * 16);
  directory.writeUInt32BE(version, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(count * 16 - power * 16, 10);
  let offset = directory.length;
  const bodies = sorted.map((table, index) => {
    const data = Buffer.from(table.data);
    // The whole file's checksum goes into the head table; it is counted as zero until then.
    if (table.tag === 'head') data.writeUInt32BE(0, 8);
    const at = 12 + index * 16;
    directory.write(table.tag, at, 'latin1');
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(data.length, at + 12);
    offset += padded(data).length;
    return data;
  });
  const font = Buffer.concat([directory, ...bodies.map(padded)]);
  const head = directory.readUInt32BE(
    12 + sorted.findIndex((table) => table.tag === 'head') * 16 + 8,
  );
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, head + 8);
  return font;
}
