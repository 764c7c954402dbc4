/**
 * @typedef {{ countries: Record<string, [string, string]>, regions: Record<string, string> }} RegionTable
 *   `countries`: a stored country text to its code and English name; `regions`: a cut region text to its full name
 */

/**
 * What the short region texts of the catalogue stand for, so a place saved with one can be named in
 * any language and in full. A text two countries or two regions share is left out: it stays as saved.
 * @param {import('./catalogueColumns.cjs').CatalogueColumns} columns
 * @param {(code: string) => string} englishName
 * @returns {RegionTable}
 */
function regionTable(columns, englishName) {
  const lines = (column) => (column === '' ? [] : column.split('\n'));
  const texts = lines(columns.regionTexts);
  const names = lines(columns.regionNames);
  const codes = lines(columns.regionCountries);
  const countries = new Map();
  const regions = new Map();
  const add = (map, key, value) => map.set(key, map.has(key) && map.get(key) !== value ? null : value);
  texts.forEach((text, i) => {
    // A region without a name of its own is shown by its country's text.
    if (names[i] === '') add(countries, text, codes[i]);
    else if (text.endsWith('..')) add(regions, text, names[i]);
  });
  const sorted = (map) => [...map].filter(([, value]) => value !== null).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    countries: Object.fromEntries(sorted(countries).map(([text, code]) => [text, [code, englishName(code)]])),
    regions: Object.fromEntries(sorted(regions)),
  };
}

module.exports = { regionTable };
