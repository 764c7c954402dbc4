// A catalogue part as the web app fetches it: a first line naming each column and its length in bytes,
// then the columns' UTF-8 one after another. The page decodes one column a turn from the bytes, so no
// turn parses the whole file, and each column becomes a string of its own that nothing else holds.
const { Buffer } = require('node:buffer');

/**
 * @param {Record<string, string>} columns
 * @returns {Buffer}
 */
function catalogueFile(columns) {
  const bodies = Object.entries(columns).map(([name, text]) => [name, Buffer.from(text, 'utf8')]);
  const header = JSON.stringify(Object.fromEntries(bodies.map(([name, body]) => [name, body.length])));
  return Buffer.concat([Buffer.from(`${header}\n`, 'utf8'), ...bodies.map(([, body]) => body)]);
}

module.exports = { catalogueFile };
