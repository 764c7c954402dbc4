import { getLanguageTag, setLanguageTag } from '../../ui/i18n/messageCatalog';
import { makeCityYear } from '../../controller/testing/cityYear';
import {
  buildHeader,
  buildRamadanRows,
  cellText,
  documentCode,
  eidPrayerTime,
  hasLongText,
  hasStarredTimes,
  ramadanRowParts,
  scrollOffsetFor,
  todayIndex,
  type RamadanRows,
} from './ramadanRows';

const savedTag = getLanguageTag();
beforeEach(() => setLanguageTag('en'));
afterAll(() => setLanguageTag(savedTag));

const year2025 = makeCityYear(2025);
const year2026 = makeCityYear(2026);

function list2025(today = new Date(2025, 5, 1), year: unknown = year2025): RamadanRows {
  const list = buildRamadanRows({ year, ramadanFirstDay: 60, ramadanDays: 29, today });
  if (!list) throw new Error('no list');
  return list;
}

describe('building the list', () => {
  test('R = 60: rows 1 to 29 are days 59 to 87 and the Eid prayer comes from day 88', () => {
    const list = list2025();
    const { header, rows, eid } = ramadanRowParts(list);
    expect(list).toHaveLength(31);
    expect(header).toEqual({ dahve: 'Date', imsak: 'Fajr', sabah: 'Morn.', gunes: 'Sunrise', ogle: 'Zuhr', ikindi: 'Asr', aksam: 'Magh.', yatsi: 'Isha' });
    expect(rows.map((row) => row['@attributes'].tarih)).toEqual(year2025.cityinfo.vakit.slice(59, 88).map((day) => day['@attributes'].tarih));
    expect(rows[0]).toMatchObject({ imsak: '05:00', dahve: 'Mar 01', kerahet: 'Saturday, March 1, 2025', isToday: false });
    expect(eid).toMatchObject({ '@attributes': { tarih: '2025-03-30' }, kerahet: 'Sunday, March 30, 2025' });
    expect(eidPrayerTime(eid)).toBe('07:15');
  });

  test('leaves the cached days untouched', () => {
    list2025();
    expect(year2025.cityinfo.vakit[59]).toEqual(makeCityYear(2025).cityinfo.vakit[59]);
  });

  test('a 30-day Ramadan shows all 30 days and takes the Eid prayer from 1 Shawwal', () => {
    const list = buildRamadanRows({ year: year2026, ramadanFirstDay: 49, ramadanDays: 30, today: new Date(2026, 2, 19) });
    const { rows, eid } = ramadanRowParts(list!);
    expect(rows).toHaveLength(30);
    expect(rows[0]!['@attributes'].tarih).toBe('2026-02-18');
    expect(rows[29]).toMatchObject({ '@attributes': { tarih: '2026-03-19' }, isToday: true });
    expect(eid).toMatchObject({ '@attributes': { tarih: '2026-03-20' }, kerahet: 'Friday, March 20, 2026' });
    expect(todayIndex(rows)).toBe(30);
  });

  test('a Ramadan from 26 December 2030 takes its days past 31 December, and the Eid, from the next year', () => {
    const list = buildRamadanRows({ year: makeCityYear(2030), nextYear: makeCityYear(2031), ramadanFirstDay: 360, ramadanDays: 29, today: new Date(2031, 0, 2) });
    const { rows, eid } = ramadanRowParts(list!);
    expect(rows.map((row) => row['@attributes'].tarih)).toEqual([
      ...['26', '27', '28', '29', '30', '31'].map((day) => `2030-12-${day}`),
      ...Array.from({ length: 23 }, (_, i) => `2031-01-${String(i + 1).padStart(2, '0')}`),
    ]);
    expect(rows[7]).toMatchObject({ kerahet: 'Thursday, January 2, 2031', isToday: true });
    expect(eid).toMatchObject({ '@attributes': { tarih: '2031-01-24' } });
  });

  test.each([
    ['no Ramadan start', { ramadanFirstDay: undefined }],
    ['a place instead of a year', { year: { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' } }],
    ['no year at all', { year: undefined }],
    ['a year that is not whole', { year: { cityinfo: { vakit: year2025.cityinfo.vakit.slice(0, 80) } } }],
    ['Ramadan running past the end of the year, without the next year', { ramadanFirstDay: 349, ramadanDays: 30 as const }],
    ['Ramadan running past the end of the year into a damaged next year', { ramadanFirstDay: 349, ramadanDays: 30 as const, nextYear: { cityinfo: {} } }],
    ['a damaged day inside Ramadan', { year: makeCityYear(2025, (i, day) => (i === 70 ? { ...day, '@attributes': { tarih: '2025/03/12', hicri: '' } } : day)) }],
  ])('builds nothing with %s', (_name, change) => {
    const sources = { year: year2025, ramadanFirstDay: 60, ramadanDays: 29 as const, today: new Date(2025, 2, 3), ...change };
    expect(buildRamadanRows(sources)).toBeUndefined();
  });

  test('the long date of 1 March 2025 names Saturday, with hours to spare for any zone shift', () => {
    const texts = { translate: (key: string) => key, convertToMonthName: (d: string) => d, convertToMonthNameYear: jest.fn(() => '') };
    buildRamadanRows({ year: year2025, ramadanFirstDay: 60, ramadanDays: 29, today: new Date(2025, 2, 1) }, texts);
    const firstDate = (texts.convertToMonthNameYear.mock.calls[0] as unknown[])[3] as Date;
    expect(firstDate.getDay()).toBe(6);
    // The date sits at local noon, so a shift of up to eleven hours either way still lands on 1 March.
    expect(new Date(firstDate.getTime() - 11 * 3_600_000).getDate()).toBe(1);
    expect(new Date(firstDate.getTime() + 11 * 3_600_000).getDate()).toBe(1);
  });

  test('German header labels', () => {
    setLanguageTag('de-DE');
    expect(buildHeader()).toMatchObject({ dahve: 'Datum', imsak: 'Fadschr', gunes: 'Aufg.' });
  });
});

describe('today', () => {
  test.each([
    ['the 3rd day', 3, 0, new Date(2025, 2, 3, 23, 30)],
    ['the 26th day', 26, 1040, new Date(2025, 2, 26, 4, 0)],
    ['the 30th day, the Eid,', 0, 0, new Date(2025, 2, 30)],
    ['a day before Ramadan', 0, 0, new Date(2025, 1, 28)],
    ['the same day and month of another year', 5, 0, new Date(2024, 2, 5)],
  ])('on %s marks row %i (0: none) and scrolls to %i', (_name, index, offset, today) => {
    const { rows } = ramadanRowParts(list2025(today));
    expect(todayIndex(rows)).toBe(index);
    expect(rows.filter((row) => row.isToday)).toHaveLength(index === 0 ? 0 : 1);
    expect(scrollOffsetFor(todayIndex(rows))).toBe(offset);
  });

  test.each([
    [0, 0],
    [5, 0],
    [6, 120],
    [9, 180],
    [10, 250],
    [12, 300],
    [13, 390],
    [14, 420],
    [15, 525],
    [18, 630],
    [19, 760],
    [30, 1200],
  ])('row %i scrolls to %i', (index, offset) => {
    expect(scrollOffsetFor(index)).toBe(offset);
  });
});

describe('starred times', () => {
  const starredAt = (index: number) => makeCityYear(2025, (i, day) => (i === index ? { ...day, yatsi: '*20:00' } : day));

  test.each([
    ['the first shown day', true, 59],
    ['the 29th shown day', true, 87],
    ['only the Eid day', false, 88],
    ['a day outside Ramadan', false, 100],
  ])('a star in %s brings up the note: %s', (_name, starred, index) => {
    expect(hasStarredTimes(ramadanRowParts(list2025(undefined, starredAt(index))).rows)).toBe(starred);
  });
});

describe('cell texts', () => {
  test.each([
    ['a long word with a line break', 'Morgen\ndaemmerung', 'Morgen\ndaemm.'],
    ['exactly 12 characters', 'Abcdefghijkl', 'Abcdefghijkl.'],
    ['11 characters', 'Abcdefghijk', 'Abcdefghijk'],
    ['three words and a trailing blank', 'Levata Del Sole ', 'Levata\nDel\nSole'],
    ['two words', 'Sorgere sole', 'Sorgere\nsole'],
    ['a word and a trailing blank', 'Fajr ', 'Fajr\n'],
    ['a starred time', '*05:12', '*05:12'],
  ])('%s', (_name, text, shown) => {
    expect(cellText(text)).toBe(shown);
  });
});

describe('language', () => {
  test.each([
    ['de-DE', true, 'DE'],
    ['de', true, 'DE'],
    ['en-US', false, 'EN'],
    ['tr-TR', false, 'TR'],
    ['ru', false, 'RU'],
    ['id-ID', false, 'ID'],
    ['az-AZ', false, 'EN'],
    ['ky-KG', false, 'EN'],
  ])('%s: small header %s, document %s', (tag, longText, code) => {
    expect(hasLongText(tag)).toBe(longText);
    expect(documentCode(tag)).toBe(code);
  });
});
