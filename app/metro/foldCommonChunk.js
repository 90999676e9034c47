// The browser build's chunks as the page loads them. Expo's serializer moves every module that two
// lazily loaded parts share into a common chunk and has the page load it with the start-up code, so
// the splash would wait for what only the application draws (lists, animations, pictures). Every
// lazily loaded part but those the start-up code imports is loaded from one of those, so the common
// modules go into each part that the start-up code imports instead: loaded with the first of them,
// before any other part asks for them. A module defined twice keeps its first definition.
const { createHash } = require('node:crypto');

/**
 * @typedef {object} Artifact
 * @property {string} filename
 * @property {string} originFilename
 * @property {string} type
 * @property {string} source
 * @property {{ isAsync?: boolean, requires?: string[], modulePaths?: string[], paths?: unknown }} metadata
 */

const commentLine = /^\/\/# (sourceMappingURL|debugId)=/;

/** The code of a chunk without its closing comments, and those comments. */
function splitComments(source) {
  const lines = source.split('\n');
  let end = lines.length;
  while (end > 0 && (commentLine.test(lines[end - 1]) || lines[end - 1] === '')) end -= 1;
  return { code: lines.slice(0, end).join('\n'), comments: lines.slice(end).join('\n') };
}

const lineCount = (code) => code.split('\n').length;

/** One source map of `parts` laid one after another (an index map with a section each). */
function indexMap(parts) {
  let line = 0;
  const sections = parts.map(({ map, code }) => {
    const section = { offset: { line, column: 0 }, map: JSON.parse(map) };
    line += lineCount(code);
    return section;
  });
  return JSON.stringify({ version: 3, sections });
}

const hashedName = /^(.*-)([0-9a-f]{32})(\.js)$/;

/**
 * Names each chunk that folding changed after its content again, and the chunks that name a
 * renamed one in turn, so that a chunk cached under an old name is never taken for a new one. Each
 * is renamed once: a later change (only in a cycle of lazy imports) keeps a name no older build had.
 */
function renameChangedChunks(artifacts, changed) {
  const pending = [...changed];
  const renamed = new Set();
  while (pending.length > 0) {
    const chunk = pending.shift();
    const match = chunk.filename.match(hashedName);
    if (renamed.has(chunk) || !match) continue;
    renamed.add(chunk);
    const hash = createHash('md5').update(splitComments(chunk.source).code).digest('hex');
    const newName = match[1] + hash + match[3];
    const [oldBase, newBase] = [chunk.filename, newName].map((name) => name.split('/').pop());
    for (const artifact of artifacts) {
      if (artifact.filename === `${chunk.filename}.map`) artifact.filename = `${newName}.map`;
      if (artifact.type !== 'js' || !artifact.source.includes(oldBase)) continue;
      artifact.source = artifact.source.split(oldBase).join(newBase);
      artifact.metadata = JSON.parse(
        JSON.stringify(artifact.metadata).split(oldBase).join(newBase),
      );
      if (artifact !== chunk) pending.push(artifact);
    }
    chunk.filename = newName;
  }
}

/**
 * Folds the common chunk of a browser export into the lazily loaded parts that the start-up code
 * imports, and takes it off the page. Other outputs (phones, the development server) pass as they
 * are.
 * @param {Artifact[]} artifacts
 * @returns {Artifact[]}
 */
function foldCommonChunk(artifacts) {
  const isJs = (artifact) => artifact.type === 'js';
  const common = artifacts.find((a) => isJs(a) && /(^|\/)__common-[^/]+\.js$/.test(a.filename));
  if (common === undefined) return artifacts;
  const entries = artifacts.filter(
    (a) => isJs(a) && !a.metadata.isAsync && a.metadata.requires?.includes(common.filename),
  );
  const baseName = (artifact) => artifact.filename.split('/').pop();
  const firstParts = artifacts.filter(
    (a) => isJs(a) && a.metadata.isAsync && entries.some((e) => e.source.includes(baseName(a))),
  );
  if (firstParts.length === 0) return artifacts;

  const mapOf = (artifact) => artifacts.find((a) => a.filename === `${artifact.filename}.map`);
  const commonMap = mapOf(common);
  const commonCode = splitComments(common.source).code;
  for (const part of firstParts) {
    const { code, comments } = splitComments(part.source);
    part.source = `${code}\n${commonCode}\n${comments}`;
    part.metadata = {
      ...part.metadata,
      modulePaths: [...(part.metadata.modulePaths ?? []), ...(common.metadata.modulePaths ?? [])],
    };
    const partMap = mapOf(part);
    if (partMap !== undefined && commonMap !== undefined) {
      partMap.source = indexMap([
        { map: partMap.source, code },
        { map: commonMap.source, code: commonCode },
      ]);
    }
  }
  for (const entry of entries) {
    entry.metadata = {
      ...entry.metadata,
      requires: entry.metadata.requires.filter((name) => name !== common.filename),
    };
  }
  const folded = artifacts.filter((a) => a !== common && a !== commonMap);
  renameChangedChunks(folded, firstParts);
  return folded;
}

module.exports = { foldCommonChunk };
