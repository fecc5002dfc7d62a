// The shipped data files must reach the app's stores as their raw text or as the records the
// stores made of it at build time (checked_data.ts): a JSON parse in the bundler would turn 2.0
// into 2 and hide a real where an integer belongs. Jest, and the bundler for a file no store of
// records reads, hand the file over as a string literal, which the JSON module wrapper exports.
const RAW_DATA_FILE = /(^|[\\/])assets[\\/]data[\\/][^\\/]+\.json$/;

// Jest parses what it is handed as JSON, so its literal is a JSON string.
function asStringLiteral(filename, text) {
  return RAW_DATA_FILE.test(filename) ? JSON.stringify(text) : text;
}

const SCRIPT_ESCAPES = {
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

// The bundler reads it as script, so its literal may be single-quoted: the files are full of
// double quotes, and each would otherwise cost an escape in the bundle.
function asScriptLiteral(filename, text) {
  if (!RAW_DATA_FILE.test(filename)) return text;
  const quote = text.split("'").length <= text.split('"').length ? "'" : '"';
  const special = new RegExp(`[\\\\\\n\\r\\u2028\\u2029${quote}]`, 'g');
  return quote + text.replace(special, (c) => SCRIPT_ESCAPES[c] ?? `\\${c}`) + quote;
}

module.exports = { RAW_DATA_FILE, asStringLiteral, asScriptLiteral };
