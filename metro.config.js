const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./tools/metro_raw_json_worker.js');
config.resolver.assetExts.push('mp3');

module.exports = config;
