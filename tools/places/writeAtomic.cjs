const { mkdirSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/**
 * Readers never see a half-written file: the contents go to a sibling temp file that is then renamed.
 * @param {string} file
 * @param {string | Uint8Array} text
 */
function writeAtomic(file, text) {
  mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, text);
  renameSync(temp, file);
}

module.exports = { writeAtomic };
