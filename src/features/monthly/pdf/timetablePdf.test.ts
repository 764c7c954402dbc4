import { MAIN_TIMES, type DayTimes } from '../../../../core/dayTimes';
import type { IqamaSettings } from '../../../../core/iqama';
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

async function build(language: string, months: Month[], today = '2026-03-15', fonts = builtPdfFonts(), clock: '12h' | '24h' = '24h', iqama?: IqamaSettings) {
  setLanguageTag(language);
  const texts = timetableTexts(clock);
  const pages = months.map(({ month, days }) => ({ title: monthTitle(texts, month, 2026), days }));
  return timetablePdf({ place: PLACE, heading: texts.monthlyHeading, span: pages[0]?.title ?? '', pages, today, texts, iqama }, steps(fonts));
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

const after = (minutes: number) => ({ kind: 'after' as const, minutes });
/** A record's clock text, its star dropped, `minutes` later on the 24-hour clock. */
const later = (text: string, minutes: number) => {
  const [hours, mins] = text.replace('*', '').split(':').map(Number) as [number, number];
  const total = (hours * 60 + mins + minutes) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
};
const stockholmDay = (tarih: string) => STOCKHOLM.find((day) => day['@attributes'].tarih === tarih)!;
/** A row's texts in reading order, found by its date cell. */
const rowOf = (page: PdfTextItem[], date: string) => {
  const dateCell = page.find((item) => item.str.trim() === date)!;
  return texts(page.filter((item) => item.y === dateCell.y).sort((a, b) => a.x - b.x));
};

// Stockholm in June: Isha falls after midnight, carried from the last day it had one.
test.each<[string, IqamaSettings | undefined, string, (day: DayTimes) => string[]]>([
  ['no mosque', undefined, '15 Monday', () => []],
  ['iqama off', { on: false, times: { yatsi: after(10) } }, '15 Monday', () => []],
  ['Isha +10 past midnight, on the clock after midnight', { on: true, times: { yatsi: after(10) } }, '15 Monday', (day) => [later(day.yatsi, 10)]],
  ['Fajr +20 and Isha +10', { on: true, times: { sabah: after(20), yatsi: after(10) } }, '15 Monday', (day) => [later(day.sabah, 20), later(day.yatsi, 10)]],
  ['a Friday time on a Friday', { on: true, times: { yatsi: after(10) }, friday: '13:30' }, '19 Friday', (day) => ['13:30', later(day.yatsi, 10)]],
  ['a Friday time on another day leaves its cell empty', { on: true, times: { yatsi: after(10) }, friday: '13:30' }, '15 Monday', (day) => [later(day.yatsi, 10)]],
])('%s: a row holds the times, then its iqama times', async (_name, iqama, date, expected) => {
  const [page] = pdfPages(await build('en', [monthOf(STOCKHOLM, 6)], '2026-06-01', builtPdfFonts(), '24h', iqama));
  const day = stockholmDay(`2026-06-${date.slice(0, 2)}`);
  expect(rowOf(page!, date)).toEqual([date, ...MAIN_TIMES.map((name) => day[name]), ...expected(day)]);
});

const FULL_MOSQUE: IqamaSettings = { on: true, times: { sabah: after(20), ogle: after(10), ikindi: { kind: 'fixed', clock: '16:00' }, aksam: after(5), yatsi: after(10) }, friday: '13:30' };
const [LEFT, RIGHT] = [42, 595.28 - 42];

test.each([
  ['en', '12h'],
  ['ar', '12h'],
  ['ta', '24h'],
  ['ka', '12h'],
  ['ja', '24h'],
  ['bs', '24h'],
] as const)('with five iqama columns a %s month (%s clock) stays on the page, no cell running into the next', async (language, clock) => {
  const [page] = pdfPages(await build(language, [monthOf(STOCKHOLM, 6)], '2026-06-15', builtPdfFonts(), clock, FULL_MOSQUE));
  expect(page!.filter((item) => item.x < LEFT - 0.5 || item.x + item.width > RIGHT + 0.5).map((item) => item.str)).toEqual([]);
  const rows = [...new Set(page!.map((item) => item.y))].map((y) => page!.filter((item) => item.y === y));
  const days = rows.filter((row) => row.length === 1 + MAIN_TIMES.length + 5);
  expect(days).toHaveLength(30);
  for (const row of days) {
    const cells = [...row].sort((a, b) => a.x - b.x);
    expect(cells.slice(1).filter((item, i) => cells[i]!.x + cells[i]!.width > item.x + 0.5).map((item) => item.str)).toEqual([]);
  }
});
