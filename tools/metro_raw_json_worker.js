/**
 * Passes each file's text through asStringLiteral before Expo's own Metro worker transforms it.
 */
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { asStringLiteral } = require('./raw_json');

// Buffer.from encodes as UTF-8 by default, matching the decode, so Bengali text survives.
module.exports.transform = (config, projectRoot, filename, data, options) =>
  upstream.transform(
    config,
    projectRoot,
    filename,
    Buffer.from(asStringLiteral(filename, data.toString('utf8'))),
    options,
  );
