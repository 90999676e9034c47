// Expo's Metro set-up, with the browser build's common chunk folded into the parts the start-up
// code loads (metro/foldCommonChunk.js), so that the page loads only the start-up code.
const { getDefaultConfig } = require('expo/metro-config');

const { foldCommonChunk } = require('./metro/foldCommonChunk');

const config = getDefaultConfig(__dirname);
const expoSerializer = config.serializer.customSerializer;

config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  // An export gets the chunks as data or as their JSON text; the development server gets code.
  if (typeof output === 'string') {
    if (!output.startsWith('{')) return output;
    const parsed = JSON.parse(output);
    return Array.isArray(parsed.artifacts)
      ? JSON.stringify({ ...parsed, artifacts: foldCommonChunk(parsed.artifacts) })
      : output;
  }
  return Array.isArray(output?.artifacts)
    ? { ...output, artifacts: foldCommonChunk(output.artifacts) }
    : output;
};

module.exports = config;
