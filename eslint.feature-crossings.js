// @ts-check
// Files that still import pieces of another feature (see eslint.config.js, FEATURE_CROSSINGS).
module.exports = [];
