const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { asScriptLiteral } = require('./raw_json');

// The web bundle is served as UTF-8, so its Bengali text can stay as it is: escaped as \uXXXX
// (the minifier's default) every letter takes six bytes instead of three.
function forPlatform(config, platform) {
  if (platform !== 'web') return config;
  const minifier = config.minifierConfig ?? {};
  return {
    ...config,
    minifierConfig: { ...minifier, output: { ...minifier.output, ascii_only: false } },
  };
}

module.exports.transform = (config, projectRoot, filename, data, options) =>
  upstream.transform(
    forPlatform(config, options.platform),
    projectRoot,
    filename,
    Buffer.from(asScriptLiteral(filename, data.toString('utf8'))),
    options,
  );
