// The shipped data files must reach the app's stores as their raw text or as rows the stores
// already checked (tools/checked_data.ts, for the bundler): a JSON parse in the bundler would
// turn 2.0 into 2 and hide a real where an integer belongs. Jest hands the file over as a string
// literal, which its JSON module wrapper then exports, so the tests read and check the text.
const RAW_DATA_FILE = /(^|[\\/])assets[\\/]data[\\/][^\\/]+\.json$/;

// Jest parses what it is handed as JSON, so its literal is a JSON string.
function asStringLiteral(filename, text) {
  return RAW_DATA_FILE.test(filename) ? JSON.stringify(text) : text;
}

module.exports = { RAW_DATA_FILE, asStringLiteral };
