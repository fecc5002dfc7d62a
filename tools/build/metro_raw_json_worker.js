const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { RAW_DATA_FILE, asScriptLiteral } = require('./raw_json');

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

let checker;
// Each data file a store of records reads is read and checked by that store here, and handed on
// as the records it made; a file it refuses fails the build with its reason. Any other data
// file goes as its raw text.
async function dataModule(filename, text) {
  checker ??= require('tsx/cjs/api').require('./checked_data.ts', __filename);
  const path = `assets/data/${filename.split(/[\\/]/).pop()}`;
  const checked = checker.holdsRecords(path)
    ? await checker.checkedModuleSource(path, text)
    : undefined;
  return checked ?? asScriptLiteral(filename, text);
}

module.exports.transform = async (config, projectRoot, filename, data, options) => {
  const text = data.toString('utf8');
  const source = RAW_DATA_FILE.test(filename) ? await dataModule(filename, text) : text;
  return upstream.transform(
    forPlatform(config, options.platform),
    projectRoot,
    filename,
    Buffer.from(source),
    options,
  );
};

// The bundler keeps a transformed file until this key changes: a data module must be built
// again when the code that reads and checks it changes, not only when the file does.
const CHECKING_CODE = ['src/common', 'src/core', 'src/data', 'src/models'];

// Every source file under a folder, in a fixed order.
function sources(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return sources(full);
      return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [full] : [];
    });
}

module.exports.getCacheKey = () => {
  const root = path.join(__dirname, '..', '..');
  const hash = crypto.createHash('sha1');
  hash.update(fs.readFileSync(path.join(__dirname, 'checked_data.ts')));
  for (const folder of CHECKING_CODE) {
    for (const file of sources(path.join(root, folder))) {
      hash.update(path.relative(root, file)).update(fs.readFileSync(file));
    }
  }
  return hash.digest('hex');
};
