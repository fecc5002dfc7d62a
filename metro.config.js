const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./tools/metro_raw_json_worker.js');
config.resolver.assetExts.push('mp3');

// A module runs when it is first used rather than when the bundle loads, so the first screen
// does not wait for the code of the pages behind it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
