const { readFileSync } = require('node:fs');

// Columns of a GeoNames cities dump.
const ID = 0;
const NAME = 1;
const ASCII_NAME = 2;
const ALTERNATE_NAMES = 3;

// Other spellings in Latin letters are mostly other languages' exonyms ("Moskova", "Kahire", "Munich");
// kept for larger places only, so the data stays small and typing "ham" is not crowded by them.
const LATIN_MIN_POPULATION = 100_000;
// Places of this size are searched in the scripts of the app's languages, and in Greek and Hebrew.
const TYPED_SCRIPTS_MIN_POPULATION = 15_000;
const TYPED_SCRIPTS = new Set(['Arabic', 'Cyrillic', 'Greek', 'Hebrew', 'Han', 'Hiragana', 'Katakana', 'Georgian', 'Devanagari', 'Bengali', 'Tamil']);
// Every place is searched in the script its own country writes in: what people there type.
const NATIVE_SCRIPTS = new Map(
  Object.entries({
    Cyrillic: 'RU UA BY BG RS MK KZ KG TJ MN BA ME UZ',
    Arabic: 'AE BH DZ EG IQ JO KW LB LY MA OM PS QA SA SD SY TN YE MR IR AF PK',
    Hebrew: 'IL',
    Greek: 'GR CY',
    Georgian: 'GE',
    Armenian: 'AM',
    Han: 'CN TW HK MO JP',
    Hiragana: 'JP',
    Katakana: 'JP',
    Hangul: 'KR KP',
    Thai: 'TH',
    Devanagari: 'IN NP',
    Bengali: 'BD IN',
    Tamil: 'IN LK',
  }).map(([script, countries]) => [script, new Set(countries.split(' '))]),
);
const SCRIPTS = [...NATIVE_SCRIPTS.keys()].map((script) => [script, new RegExp(`\\p{Script=${script}}`, 'u')]);
const LETTER = /\p{L}/u;
const LATIN = /\p{Script=Latin}/u;
// Codes ("IST", "NYC"), numbered or bracketed variants, and the lower-case romanisations GeoNames
// lists beside the native names ("iseutanbul", "yi si tan bu er"): none is what a person types.
const NOT_A_NAME = /[\d[\]();:|/\\"]/;
const LATIN_CODE = /^\p{Lu}{1,4}$/u;
const LATIN_START = /^\p{Lu}/u;
const MAX_LENGTH = 40;

/**
 * @param {string} dumpFile a GeoNames cities dump, tab-separated
 * @returns {Map<number, string[]>} every spelling the dump gives a place, by GeoNames id: its name,
 *   its ASCII name and its alternate names
 */
function loadNameVariants(dumpFile) {
  const variants = new Map();
  for (const line of readFileSync(dumpFile, 'utf8').split('\n')) {
    const fields = line.split('\t');
    if (fields.length <= ALTERNATE_NAMES) continue;
    const alternates = fields[ALTERNATE_NAMES] === '' ? [] : fields[ALTERNATE_NAMES].split(',');
    variants.set(Number(fields[ID]), [fields[NAME], fields[ASCII_NAME], ...alternates]);
  }
  return variants;
}

/** The one script of a name's letters: 'Latin', one of NATIVE_SCRIPTS, 'other', or '' for mixed. */
function scriptOf(name) {
  let found;
  for (const char of name) {
    if (!LETTER.test(char)) continue;
    const script = LATIN.test(char) ? 'Latin' : (SCRIPTS.find(([, pattern]) => pattern.test(char))?.[0] ?? 'other');
    // Japanese mixes Han and kana within one name.
    const family = ['Han', 'Hiragana', 'Katakana'].includes(script) ? 'Japanese or Chinese' : script;
    if (found !== undefined && found.family !== family) return '';
    found ??= { script, family };
  }
  return found?.script ?? '';
}

function wanted(name, script, place) {
  if (name.length < 2 || name.length > MAX_LENGTH || NOT_A_NAME.test(name) || script === '') return false;
  if (script === 'Latin') return place.population >= LATIN_MIN_POPULATION && LATIN_START.test(name) && !LATIN_CODE.test(name);
  if (place.population >= TYPED_SCRIPTS_MIN_POPULATION && TYPED_SCRIPTS.has(script)) return true;
  return NATIVE_SCRIPTS.get(script)?.has(place.countryCode) ?? false;
}

/**
 * The other names a place is searched by, one per distinct fold, in the dump's order; none folds
 * like the place's own label.
 * @param {{ label: string, population: number, countryCode: string }} place
 * @param {readonly string[]} variants the place's spellings, as loadNameVariants gives them
 * @param {(text: string) => string} fold the search fold
 * @returns {{ name: string, fold: string }[]}
 */
function pickAlternateNames(place, variants, fold) {
  const seen = new Set([fold(place.label)]);
  const picked = [];
  for (const variant of variants) {
    const name = variant.normalize('NFC').replace(/\s+/g, ' ').trim();
    if (!wanted(name, scriptOf(name), place)) continue;
    const folded = fold(name);
    if (folded === '' || seen.has(folded)) continue;
    seen.add(folded);
    picked.push({ name, fold: folded });
  }
  return picked;
}

module.exports = { loadNameVariants, pickAlternateNames };
