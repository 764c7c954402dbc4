import { MAIN_TIMES, type DayTimes } from '../../../../core/dayTimes';
import { computeYear } from '../../../../core/times/year';
import { setLanguageTag } from '../../../ui/i18n/messageCatalog';
import { monthTitle, ramadanTitle, timetableTexts } from './pdfTexts';
import { builtPdfFonts, pdfPages, type PdfTextItem } from './testing/pdfText';
import { timetablePdf } from './timetablePdf';

const BERLIN = computeYear({ lat: 52.52, lon: 13.405, tz: 'Europe/Berlin' }, 2026);
// Far enough north that June has no true dawn: its times are starred.
const STOCKHOLM = computeYear({ lat: 59.33, lon: 18.07, tz: 'Europe/Stockholm' }, 2026);
const PLACE = 'Berlin / Almanya (Germany)';
const STAR_NOTE = '(*) Prayer times with the stars are the times of the last day of imsak.';

type Month = { month: number; days: readonly DayTimes[] };

const monthOf = (year: readonly DayTimes[], month: number): Month => ({
  month,
  days: year.filter((day) => day['@attributes'].tarih.startsWith(`2026-${String(month).padStart(2, '0')}-`)),
});

const steps = (fonts = builtPdfFonts()) => ({ readFont: (name: Parameters<typeof fonts.read>[0]) => fonts.read(name), pause: async () => {} });

async function build(language: string, months: Month[], today = '2026-03-15', fonts = builtPdfFonts(), clock: '12h' | '24h' = '24h') {
  setLanguageTag(language);
  const texts = timetableTexts(clock);
  const pages = months.map(({ month, days }) => ({ title: monthTitle(texts, month, 2026), days }));
  return timetablePdf({ place: PLACE, heading: texts.monthlyHeading, span: pages[0]?.title ?? '', pages, today, texts }, steps(fonts));
}

afterEach(() => setLanguageTag('en'));

const ARABIC_DIGITS = (text: string) => text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!);
const texts = (items: PdfTextItem[]) => items.map((item) => item.str.trim());

test.each([
  ['en', 'March 2026', '15 Sunday', (text: string) => text, false],
  // pdf.js gives right-to-left text back in reading order: the strings compare as typed.
  ['ar', 'مارس ٢٠٢٦', '١٥ الأحد', ARABIC_DIGITS, true],
])('a month in %s reads back: the place, the month, and a day’s times in reading order', async (language, title, date, digits, rtl) => {
  const [page] = pdfPages(await build(language, [monthOf(BERLIN, 3)]));
  expect(texts(page!)).toEqual(expect.arrayContaining([PLACE, title, date]));
  const dateCell = page!.find((item) => item.str.trim() === date)!;
  const row = page!.filter((item) => item.y === dateCell.y).sort((a, b) => (rtl ? b.x - a.x : a.x - b.x));
  const march15 = BERLIN.find((day) => day['@attributes'].tarih === '2026-03-15')!;
  expect(texts(row)).toEqual([date, ...MAIN_TIMES.map((name) => digits(march15[name]))]);
});

test.each([
  ['en', '15 Sunday', ['AM', 'PM']],
  ['ar', '١٥ الأحد', ['ص', 'م']],
])('on a 12-hour clock a %s month prints its times with the halves of the day', async (language, date, halves) => {
  const [page] = pdfPages(await build(language, [monthOf(BERLIN, 3)], '2026-03-15', builtPdfFonts(), '12h'));
  const dateCell = page!.find((item) => item.str.trim() === date)!;
  const row = texts(page!.filter((item) => item.y === dateCell.y));
  const march15 = BERLIN.find((day) => day['@attributes'].tarih === '2026-03-15')!;
  expect(row.filter((text) => halves.some((half) => text.includes(half)))).toHaveLength(MAIN_TIMES.length);
  expect(row.join(' ')).not.toContain(march15.aksam);
});

test.each([
  ['en', 'Ramadan 1447', '19 February Thursday', '1 March Sunday'],
  ['ar', 'رمضان ١٤٤٧', '١٩ فبراير الخميس', '١ مارس الأحد'],
])('a Ramadan in %s is one page under its Hijri title, each date with its month', async (language, title, first, march) => {
  setLanguageTag(language);
  const words = timetableTexts();
  const days = BERLIN.filter((day) => day['@attributes'].tarih >= '2026-02-19' && day['@attributes'].tarih <= '2026-03-19');
  const pdf = await timetablePdf({ place: PLACE, heading: words.ramadanHeading, span: ramadanTitle(words, 1447), pages: [{ title: ramadanTitle(words, 1447), days }], today: '2026-12-24', texts: words }, steps());
  const [page, ...more] = pdfPages(pdf);
  expect(more).toEqual([]);
  expect(texts(page!)).toEqual(expect.arrayContaining([title, first, march]));
});

test('a year gives twelve pages, a month on each, in order', async () => {
  const pages = pdfPages(await build('en', Array.from({ length: 12 }, (_, i) => monthOf(BERLIN, i + 1))));
  const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  expect(pages.map((page) => months.find((month) => texts(page).includes(`${month} 2026`)))).toEqual(months);
});

test.each([
  ['today’s month', 'Today', monthOf(BERLIN, 3), true],
  ['another month', 'Today', monthOf(BERLIN, 4), false],
  ['a month with starred times', STAR_NOTE, monthOf(STOCKHOLM, 6), true],
  ['a month without', STAR_NOTE, monthOf(BERLIN, 3), false],
])('%s: the note “%s” shows only where it applies', async (_, note, month, shown) => {
  const [page] = pdfPages(await build('en', [month]));
  expect(texts(page!).includes(note)).toBe(shown);
});

test.each([
  ['en', ['latin']],
  ['ar', ['arabic', 'latin']],
  ['zh', ['chinese', 'latin']],
  ['hi', ['devanagari', 'latin']],
])('a document in %s reads only the fonts it sets text in: %j', async (language, read) => {
  const fonts = builtPdfFonts();
  await build(language, [monthOf(BERLIN, 3)], undefined, fonts);
  expect(fonts.reads().sort()).toEqual([...read].sort());
});

test('a font that cannot be read fails the document with its error', async () => {
  const fonts = builtPdfFonts();
  fonts.failWith(new Error('The font arabic answered 404'), 'arabic');
  await expect(build('ar', [monthOf(BERLIN, 3)], undefined, fonts)).rejects.toThrow('The font arabic answered 404');
});
