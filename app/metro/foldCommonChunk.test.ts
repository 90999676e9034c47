/*
 * Checks how the common chunk of a browser export is folded into the lazy part that the start-up
 * code imports, against a small hand-made export. The helpers build chunks and source maps in the
 * shape the fold reads, and browserExport assembles them so that one lazy part is named by the
 * entry and another is not. The tests then follow the result: where the modules went, which files
 * got new names, and how the source maps line up. The fold changes the artifacts it is given, so
 * each test builds its own export.
 */
import { foldCommonChunk } from './foldCommonChunk';

const dir = '_expo/static/js/web';
/**
 * 32 hexadecimal digits, the length the fold looks for in a chunk name; a shorter hash would leave
 * the chunk unrenamed.
 */
const hash = (digit: string) => digit.repeat(32);
const name = (chunk: string, digit: string) => `${dir}/${chunk}-${hash(digit)}.js`;

const runtime = name('__expo-metro-runtime', '1');
/**
 * The fold finds this chunk by its __common- prefix.
 */
const common = name('__common', '2');
const entry = name('index', '3');
const application = name('setUp', '4');
const sheets = name('bottomSheetKit', '5');

interface Metadata {
  readonly isAsync: boolean;
  readonly requires?: string[];
  readonly modulePaths?: string[];
  readonly paths?: Record<string, string>;
}

/**
 * Ends with the two closing comments that the fold has to keep last. Both carry the chunk's file
 * name, so they also show whether a rename reaches the chunk's own text.
 */
function js(filename: string, lines: string[], metadata: Metadata) {
  const base = filename.split('/').pop()!;
  const source = [...lines, `//# sourceMappingURL=/${filename}.map`, `//# debugId=${base}`].join(
    '\n',
  );
  return { filename, originFilename: base, type: 'js', metadata, source };
}

/**
 * A map is paired with its chunk by file name plus .map, so it must be renamed along with it.
 */
function map(filename: string, sources: string[]) {
  const source = JSON.stringify({ version: 3, sources, names: [], mappings: 'AAAA' });
  return {
    filename: `${filename}.map`,
    originFilename: filename,
    type: 'map',
    metadata: {},
    source,
  };
}

/** A browser export as Expo's serializer hands it over: start-up code, two lazy parts, common. */
function browserExport() {
  // The entry requires the common chunk, which makes it the start-up code, and its source names
  // the setUp chunk, which makes that the part to fold into. Nothing in the entry names
  // bottomSheetKit, so that part must stay untouched. Module 20 is the shared one: both lazy parts
  // list it as a dependency.
  return [
    js(runtime, ['__r_runtime();'], { isAsync: false, requires: [] }),
    js(
      entry,
      [`__d(function(){r.import(${JSON.stringify({ 9: `/${application}` })})},1,[]);`, '__r(1);'],
      { isAsync: false, requires: [runtime, common], paths: { 9: `/${application}` } },
    ),
    js(application, ['__d(function(){/* application */},9,[20]);', '__d(function(){},10,[20]);'], {
      isAsync: true,
      requires: [runtime],
      modulePaths: ['/app/src/setUp.ts'],
    }),
    js(sheets, ['__d(function(){/* sheets */},30,[20]);'], {
      isAsync: true,
      requires: [runtime],
      modulePaths: ['/app/src/sheets.ts'],
    }),
    js(common, ['__d(function(){/* shared list */},20,[]);'], {
      isAsync: false,
      requires: [runtime],
      modulePaths: ['/node_modules/list.js'],
    }),
    map(application, ['setUp.ts', 'widget.ts']),
    map(common, ['list.js']),
  ];
}

/**
 * Looks up by origin because the fold changes filename and leaves originFilename alone. A map's
 * origin here is the full path of its chunk, so searching for 'setUp' finds the chunk and not its
 * map.
 */
const byOrigin = <T extends { originFilename: string }>(artifacts: T[], origin: string) =>
  artifacts.find((artifact) => artifact.originFilename.startsWith(origin))!;

describe('foldCommonChunk', () => {
  it('moves the shared modules into the part the start-up code loads and off the page', () => {
    const folded = foldCommonChunk(browserExport());

    expect(folded.map((artifact) => artifact.originFilename)).not.toContain(
      expect.stringContaining('__common'),
    );
    const app = byOrigin(folded, 'setUp');
    const lines = app.source.split('\n');
    // Its own modules, then the shared ones, then its closing comments.
    expect(lines.slice(0, 3)).toEqual([
      '__d(function(){/* application */},9,[20]);',
      '__d(function(){},10,[20]);',
      '__d(function(){/* shared list */},20,[]);',
    ]);
    expect(lines[3]).toMatch(/^\/\/# sourceMappingURL=/);
    expect(app.metadata.modulePaths).toEqual(['/app/src/setUp.ts', '/node_modules/list.js']);
    // The later part still counts on the shared module being there already.
    expect(byOrigin(folded, 'bottomSheetKit').source).not.toContain('shared list');
    // The entry started with the runtime and the common chunk; without this removal the page would
    // still ask for a file that is no longer in the export.
    expect(byOrigin(folded, 'index').metadata.requires).toEqual([runtime]);
  });

  it('renames the changed part and the start-up code that names it, after their content', () => {
    const folded = foldCommonChunk(browserExport());
    const app = byOrigin(folded, 'setUp');
    const start = byOrigin(folded, 'index');

    // The part's content grew, so its name gets a new hash. The entry names that part, so its text
    // changes too and it is renamed in turn.
    expect(app.filename).toMatch(/^_expo\/static\/js\/web\/setUp-[0-9a-f]{32}\.js$/);
    expect(app.filename).not.toBe(application);
    expect(start.filename).not.toBe(entry);
    expect(start.source).toContain(app.filename);
    expect(start.source).not.toContain(application);
    expect(JSON.stringify(start.metadata.paths)).toContain(app.filename);
    // The part's own closing comment has to follow the rename, or the browser would look for the
    // map under the old name.
    expect(app.source).toContain(`sourceMappingURL=/${app.filename}.map`);
    // Unchanged chunks keep their names.
    expect(byOrigin(folded, 'bottomSheetKit').filename).toBe(sheets);
    expect(byOrigin(folded, '__expo-metro-runtime').filename).toBe(runtime);
    // The same build gives the same names.
    expect(foldCommonChunk(browserExport()).map((artifact) => artifact.filename)).toEqual(
      folded.map((artifact) => artifact.filename),
    );
  });

  it("maps the part's lines to its own sources and the shared lines to theirs", () => {
    const folded = foldCommonChunk(browserExport());
    const app = byOrigin(folded, 'setUp');
    const appMap = folded.find((artifact) => artifact.filename === `${app.filename}.map`)!;

    const { sections } = JSON.parse(appMap.source);
    expect(sections.map((section: { offset: object }) => section.offset)).toEqual([
      { line: 0, column: 0 },
      { line: 2, column: 0 },
    ]);
    expect(sections[0].map.sources).toEqual(['setUp.ts', 'widget.ts']);
    expect(sections[1].map.sources).toEqual(['list.js']);
  });

  it('leaves an output without a common chunk as it is (phones, one-chunk builds)', () => {
    // The fold gets a clone, so a change made in place would show up against the untouched
    // original.
    const single = [js(entry, ['__d(function(){},1,[]);', '__r(1);'], { isAsync: false })];
    expect(foldCommonChunk(structuredClone(single))).toEqual(single);
  });
});
