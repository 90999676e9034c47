// Expo's Metro set-up, with a step of our own for the browser build's page: the chunk of the
// modules that lazily loaded parts share goes with the application instead of the page
// (metro/foldCommonChunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { foldCommonChunk } = require('./metro/foldCommonChunk');

const config = getDefaultConfig(__dirname);
const expoSerializer = config.serializer.customSerializer;

/** A browser export's chunks and files, as Expo's serializer hands them over. */
function forThePage({ artifacts, ...rest }) {
  return { ...rest, artifacts: foldCommonChunk(artifacts) };
}

config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  const graph = args[2];
  if (graph.transformOptions.platform !== 'web') return output;
  // An export gets its output as data or as JSON text; the development server gets code.
  if (typeof output === 'string') {
    if (!output.startsWith('{')) return output;
    const parsed = JSON.parse(output);
    return Array.isArray(parsed.artifacts) ? JSON.stringify(forThePage(parsed)) : output;
  }
  return Array.isArray(output?.artifacts) ? forThePage(output) : output;
};

module.exports = config;
