import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { civilDayOfHijri, type HijriDate } from '../../core/hijri';
import { nextDay, type CivilDay } from '../../core/civilDay';
import { buildLeaf, LEAF_LANGUAGES } from './leaf';
import type { VerseData } from './verses';

const fromHijri = (hijri: HijriDate) => civilDayOfHijri(hijri)!;

const TAGS = ['GununSozu', 'GununOlayi', 'Baslik', 'Yazi'] as const;
type Tag = (typeof TAGS)[number];

/** What the app does with a section: plain string search, then its fixed replacements. */
function cut(body: string, tag: Tag): string {
  const start = body.indexOf(`<${tag}>`) + tag.length + 2;
  const raw = body.slice(start, body.indexOf(`</${tag}>`));
  expect(raw.startsWith('<![CDATA[') && raw.endsWith(']]>')).toBe(true);
  const text = raw
    .slice(9, -3)
    .replaceAll('<p', '<div')
    .replaceAll('</p>', '</div>')
    .replaceAll('\n', '')
    .replaceAll('!&nbsp;', '');
  const parts = text.split('.......... ');
  return parts.length > 1 ? `${parts[0]}<br/>${parts[1]}` : text;
}

const day = (year: number, month: number, dayOfMonth: number): CivilDay => ({ year, month, day: dayOfMonth });
const dayBefore = (hijri: CivilDay): CivilDay => {
  const civil = fromHijri(hijri);
  const before = new Date(Date.UTC(civil.year, civil.month - 1, civil.day - 1));
  return day(before.getUTCFullYear(), before.getUTCMonth() + 1, before.getUTCDate());
};
const event = (at: CivilDay, lang = 'en') => cut(buildLeaf(at, lang), 'GununOlayi');
const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));
const clockAfter = (html: string, label: string) => minutes(new RegExp(`${label}: (\\d\\d:\\d\\d)`).exec(html)?.[1] ?? 'NaN');

describe('every language', () => {
  test.each(LEAF_LANGUAGES)('%s gives four sections the app turns into HTML', (lang) => {
    const body = buildLeaf(day(2026, 3, 20), lang);
    expect(body.startsWith('<?xml version="1.0" encoding="utf-8"?>\n<Takvim>\n')).toBe(true);
    expect(body.endsWith('</Takvim>\n')).toBe(true);
    expect(body).not.toContain('!&nbsp;');
    for (const tag of TAGS) {
      expect(body.split(`<${tag}>`)).toHaveLength(2);
      expect(cut(body, tag)).toMatch(/^<div( dir="rtl")?>[^<]+<\/div>/);
    }
    expect(cut(body, 'GununSozu')).toContain('</div><br/><div');
    expect(cut(body, 'Baslik')).not.toMatch(/[()]/);
  });
});

test('Arabic is served in Arabic script, right to left', () => {
  const body = buildLeaf(day(2026, 3, 20), 'ar');
  for (const tag of TAGS) expect(cut(body, tag)).toMatch(/^<div dir="rtl">[^<]*[\u0600-\u06ff]/);
});

test.each([
  ['az', 'tr', 'Türkcə tərcümə'],
  ['kk', 'ru', 'Орыс тіліндегі аударма'],
  ['fa', 'en', 'ترجمه انگلیسی'],
])('%s is served the %s text and says which translation it is', (lang, servedAs, label) => {
  const verse = (code: string) => cut(buildLeaf(day(2026, 7, 1), code), 'GununSozu').split('<br/>');
  const [text, source] = verse(lang);
  expect(text).toBe(verse(servedAs)[0]);
  expect(source).toContain(label);
});

describe('event of the day', () => {
  test.each([
    ['Hijri New Year', fromHijri({ year: 1448, month: 1, day: 1 })],
    ['Day of Ashura', fromHijri({ year: 1448, month: 1, day: 10 })],
    ['Night of the Mawlid', dayBefore({ year: 1448, month: 3, day: 12 })],
    ['Night of the Mi’raj', dayBefore({ year: 1447, month: 7, day: 27 })],
    ['Night of Bara’ah', dayBefore({ year: 1447, month: 8, day: 15 })],
    ['First day of Ramadan', fromHijri({ year: 1447, month: 9, day: 1 })],
    ['Night of Qadr', dayBefore({ year: 1447, month: 9, day: 27 })],
    ['Eid al-Fitr, day 1', day(2026, 3, 20)],
    ['Eid al-Fitr, day 3', fromHijri({ year: 1447, month: 10, day: 3 })],
    ['Day of Arafah', fromHijri({ year: 1447, month: 12, day: 9 })],
    ['Eid al-Adha, day 4', fromHijri({ year: 1447, month: 12, day: 13 })],
    // Rajab 1447 begins on a Sunday, so its first Friday is the 5th.
    ['Night of Raghaib', day(2025, 12, 25)],
    // Rajab 1440 begins on a Friday: the night falls on the last day of the month before.
    ['Night of Raghaib', day(2019, 3, 7)],
  ])('%s on %j', (name, at) => {
    expect(event(at)).toBe(`<div>${name}</div>`);
  });

  test.each([
    ['the day before by the app\'s correction', day(2026, 3, 19), { year: 1447, month: 10, day: 1 }, '<div>Eid al-Fitr, day 1</div>'],
    ['a day later by the app\'s correction', day(2026, 3, 21), { year: 1447, month: 10, day: 1 }, '<div>Eid al-Fitr, day 1</div>'],
    ['the Umm al-Qura day when the app reckons the same', day(2026, 3, 20), { year: 1447, month: 10, day: 1 }, '<div>Eid al-Fitr, day 1</div>'],
  ])('Eid al-Fitr falls on %s, and the heading names the Hijri date given', (_name, at, hijri, expected) => {
    const body = buildLeaf(at, 'en', { hijri });
    expect(cut(body, 'GununOlayi')).toBe(expected);
    expect(cut(body, 'Baslik')).toContain('· 1 Shawwal 1447');
  });

  test('a Rajab that begins on a Thursday opens the holy months and Raghaib on one day', () => {
    const first = fromHijri({ year: 1448, month: 7, day: 1 });
    expect(new Date(Date.UTC(first.year, first.month - 1, first.day)).getUTCDay()).toBe(4);
    expect(event(first)).toBe('<div>Beginning of the three holy months</div><div>Night of Raghaib</div>');
    expect(event(nextDay(first))).not.toContain('Raghaib');
  });

  test.each([
    [day(2026, 6, 21), 'Summer solstice', '11:24'],
    [day(2026, 12, 21), 'Winter solstice', '23:50'],
    // 21:44 UTC on 20 June is already the 21st in Istanbul.
    [day(2020, 6, 21), 'Summer solstice', '00:44'],
  ])('%j is the %s, at %s in Istanbul', (at, name, clock) => {
    const html = event(at);
    expect(html.startsWith(`<div>${name}</div>`)).toBe(true);
    expect(Math.abs(clockAfter(html, 'Istanbul') - minutes(clock))).toBeLessThanOrEqual(1);
  });

  test('a plain day gives Istanbul’s sunrise and sunset on its own clocks', () => {
    const html = event(day(2026, 1, 10));
    expect(html.startsWith('<div>Istanbul</div>')).toBe(true);
    // Published times for that day: sunrise 08:29, sunset 17:55 (UTC+3).
    expect(Math.abs(clockAfter(html, 'Sunrise') - minutes('08:29'))).toBeLessThanOrEqual(2);
    expect(Math.abs(clockAfter(html, 'Sunset') - minutes('17:55'))).toBeLessThanOrEqual(2);
    expect(event(day(2020, 6, 20))).toContain('Sunrise');
  });
});

test('text is escaped, so nothing can close the character data or open a tag', () => {
  const hostile = 'Fish & chips <Yazi> ]]> "quoted" it\'s';
  const fixture: VerseData = {
    credit: 'test data',
    sources: { ar: 'a', en: 'Tr <&>', tr: 't', ru: 'r' },
    surahs: { '7': { ar: 'ع', en: 'A<B', tr: 'T', ru: 'R' } },
    days: [{ surah: 7, first: 1, verse: 1, ar: ['ع'], en: [hostile], tr: ['t'], ru: ['r'] }],
  };
  const body = buildLeaf(day(2026, 2, 1), 'en', { verses: fixture });
  expect(body.split(']]>')).toHaveLength(TAGS.length + 1);
  expect(body.split('<Yazi>')).toHaveLength(2);
  const escaped = `Fish &amp; chips &lt;Yazi&gt; ]]&gt; "quoted" it's`;
  expect(cut(body, 'GununSozu')).toBe(
    `<div>${escaped}</div><br/><div>Surah A&lt;B 7:1 · Translation: Tr &lt;&amp;&gt;</div>`,
  );
  expect(cut(body, 'Yazi')).toContain(`<div>1. ${escaped}</div>`);
});

test('the same day gives the same bytes, whatever the process time zone', () => {
  const at = day(2026, 8, 24);
  const here = buildLeaf(at, 'tr');
  expect(buildLeaf(at, 'tr')).toBe(here);
  // Jest pins the zone for its whole run, so the far side of the date line needs a process of its own.
  const script = `import { buildLeaf } from ${JSON.stringify(path.join(__dirname, 'leaf.ts'))};
    process.stdout.write(buildLeaf(${JSON.stringify(at)}, 'tr'));`;
  const there = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    env: { ...process.env, TZ: 'Pacific/Kiritimati' },
    encoding: 'utf8',
  });
  expect(there).toBe(here);
});

describe('bad input', () => {
  test.each([day(2026, 2, 30), day(2026, 13, 1), day(2026.5, 1, 1)])('%j is refused with a RangeError', (at) => {
    expect(() => buildLeaf(at, 'en')).toThrow(RangeError);
  });

  test('an unknown language code is answered in English', () => {
    expect(buildLeaf(day(2026, 3, 20), 'de')).toBe(buildLeaf(day(2026, 3, 20), 'en'));
  });

  test('a day before the Umm al-Qura tables still gets a leaf, without the Hijri date', () => {
    const body = buildLeaf(day(1900, 1, 10), 'en');
    expect(cut(body, 'Baslik')).toBe('<div>Wednesday, January 10, 1900</div>');
    expect(cut(body, 'GununOlayi')).toContain('Sunrise');
  });
});
