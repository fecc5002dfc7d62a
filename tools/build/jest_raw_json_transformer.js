/**
 * Gives Jest a data file as a string literal; the path joins the cache key because it decides
 * this.
 */
const crypto = require('crypto');
const { asStringLiteral } = require('./raw_json');

module.exports = {
  process(sourceText, sourcePath) {
    return { code: asStringLiteral(sourcePath, sourceText) };
  },
  getCacheKey(sourceText, sourcePath) {
    return crypto.createHash('sha1').update(sourcePath).update(sourceText).digest('hex');
  },
};
