// The shipped data files must reach the app as their raw text: a JSON parse in the bundler
// would turn 2.0 into 2 and hide a real where an integer belongs. Both the bundler and jest
// hand the file over as a JSON string literal, which their JSON module wrapper then exports.
const RAW_DATA_FILE = /(^|[\\/])assets[\\/]data[\\/][^\\/]+\.json$/;

function asStringLiteral(filename, text) {
  return RAW_DATA_FILE.test(filename) ? JSON.stringify(text) : text;
}

module.exports = { RAW_DATA_FILE, asStringLiteral };
