// Builds assets/fonts/*.ttf: the Noto fonts the printed timetables are set in, each cut to the letters that
// the timetable texts of its languages and the place names need, so the app ships a few hundred KB, not 17 MB.
// Layout tables stay, with every glyph they reach: Arabic joining forms, Indic conjuncts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
// Through require, as the app's modules require each other: an import would load a second message catalogue.
const { LANGUAGE_CODES } = require('../src/data/messages/index.ts');
const { fontRuns } = require('../src/features/monthly/pdf/pdfFonts.ts');
const { everyTimetableText, timetableTexts } = require('../src/features/monthly/pdf/pdfTexts.ts');
const { PDF_FONTS, PDF_FONT_FILES } = require('../src/platform/pdfFontFiles.ts');
const { addMessageBlock, setLanguageTag } = require('../src/ui/i18n/messageCatalog.ts');
const { writeAtomic } = require('./places/writeAtomic.cjs');
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

const SOURCES = {
  latin: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  arabic: '@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
  devanagari: '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf',
  bengali: '@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf',
  tamil: '@expo-google-fonts/noto-sans-tamil/400Regular/NotoSansTamil_400Regular.ttf',
  georgian: '@expo-google-fonts/noto-sans-georgian/400Regular/NotoSansGeorgian_400Regular.ttf',
  chinese: '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  japanese: '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf',
};

// Any other Latin text a place record may carry, beyond the catalogue's own letters.
const PRINTABLE_ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

function placeLetters() {
  const index = JSON.parse(readFileSync(path.join(root, 'src/data/placeIndex.json'), 'utf8'));
  const defaults = readFileSync(path.join(root, 'src/data/defaultPlaces.json'), 'utf8');
  return `${index.labels}${index.keyNames}${index.regionTexts}${defaults}`.replace(/\s/g, ' ');
}

/** Each font's letters: what every language's texts put in it, through the same cut the documents make. */
function lettersOfFonts() {
  const letters = Object.fromEntries(PDF_FONTS.map((name) => [name, new Set(' ')]));
  const add = (runs) => runs.forEach(({ font, text }) => Array.from(text).forEach((char) => letters[font].add(char)));
  for (const language of LANGUAGE_CODES) {
    addMessageBlock(language, require(`../src/data/messages/${language}.json`));
    setLanguageTag(language);
    const texts = timetableTexts();
    for (const text of everyTimetableText(texts)) add(fontRuns(text, language));
  }
  add(fontRuns(`${PRINTABLE_ASCII}${placeLetters()}`, 'en'));
  return letters;
}

const letters = lettersOfFonts();
for (const name of PDF_FONTS) {
  const source = readFileSync(require.resolve(SOURCES[name]));
  const font = fontkit.create(source);
  // Joiners and other invisible format marks may be missing: shaping reads them, nothing draws them.
  const missing = [...letters[name]].filter((char) => !/\p{Cf}/u.test(char) && !font.hasGlyphForCodePoint(char.codePointAt(0)));
  if (missing.length > 0) throw new Error(`${SOURCES[name]} lacks ${missing.map((char) => `U+${char.codePointAt(0).toString(16).toUpperCase()}`).join(' ')}`);
  const subset = await subsetFont(source, [...letters[name]].join(''), { targetFormat: 'truetype', noHinting: true });
  const file = path.join(root, 'assets', 'fonts', PDF_FONT_FILES[name]);
  writeAtomic(file, subset);
  console.log(`pdf font: ${name} (${letters[name].size} characters, ${subset.length} bytes) -> ${path.relative(root, file)}`);
}
