import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LANGUAGE_CODES } from '../src/data/messages';
import { fontRuns } from '../src/features/monthly/pdf/pdfFonts';
import { everyTimetableText, timetableTexts } from '../src/features/monthly/pdf/pdfTexts';
import { PDF_FONT_FILES, type PdfFontName } from '../src/platform/pdfFontFiles';
import { addMessageBlock, setLanguageTag } from '../src/ui/i18n/messageCatalog';

const ROOT = path.join(__dirname, '..');
const fonts = new Map<PdfFontName, ReturnType<typeof fontkit.create>>();
const shipped = (name: PdfFontName) => {
  if (!fonts.has(name)) fonts.set(name, fontkit.create(readFileSync(path.join(ROOT, 'assets', 'fonts', PDF_FONT_FILES[name]))));
  return fonts.get(name)!;
};

/** The characters of `texts` that the font chosen for them lacks, shown as "font: text". */
function missing(texts: readonly string[], language: string): string[] {
  return texts.flatMap((text) =>
    fontRuns(text, language).flatMap(({ font, text: run }) =>
      Array.from(run)
        .filter((char) => !/\p{Cf}/u.test(char) && !shipped(font).hasGlyphForCodePoint(char.codePointAt(0)!))
        .map((char) => `${font}: ${char} in "${text}"`),
    ),
  );
}

afterAll(() => setLanguageTag('en'));

// A text changed in the catalogue needs the fonts built again: `npm run data`.
test.each(LANGUAGE_CODES)('the shipped fonts hold every letter of the %s timetable', (language) => {
  // Without its block a language reads the English texts, and their letters prove nothing of its own.
  addMessageBlock(language, JSON.parse(readFileSync(path.join(ROOT, 'src', 'data', 'messages', `${language}.json`), 'utf8')));
  setLanguageTag(language);
  expect(missing(everyTimetableText(timetableTexts()), language)).toEqual([]);
});

test('the Latin font holds every letter of the place names', () => {
  const index = JSON.parse(readFileSync(path.join(ROOT, 'src', 'data', 'placeIndex.json'), 'utf8'));
  const names = [...new Set(`${index.labels}\n${index.regionTexts}`.split('\n'))];
  expect(missing(names, 'en')).toEqual([]);
});
