import { setLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { createFakeHttp, replies, type FakeReply } from '../../platform/fakes/fakeHttp';
import { createFakeShareSheet } from '../../platform/fakes/fakeShareSheet';
import { leafQueryUrl } from '../../controller/queries';
import {
  decodeHtmlEntities,
  cutLeafHeading,
  fetchLeafPageInfo,
  getValueFromXml,
  LEAF_TEXT_END,
  leafDateText,
  shareLeafText,
  prepareLeafShareContent,
  prepareTheSharedContent,
  toSharedText,
} from './leafPageInfo';

type Section = 'GununSozu' | 'GununOlayi' | 'Baslik' | 'Yazi';

const section = (tag: Section, html: string) => `<${tag}><![CDATA[${html}]]></${tag}>\n`;
const SECTIONS: Record<Section, string> = {
  GununSozu: '<p>Knowledge is light.</p>.......... <p>Source 1:1</p>',
  GununOlayi: '<p>Istanbul</p><p>Sunrise: 07:00</p>',
  Baslik: '<p>Sunday, 1 March 2026 · 12 Ramadan 1447</p>',
  Yazi: '<p>1. First verse.</p>\n<p>2. Second verse.</p>.......... <p>Source 1:1–2</p>',
};
/** A reply as the service writes it, without the sections given as null. */
function leafReply(overrides: Partial<Record<Section, string | null>> = {}): string {
  const parts = { ...SECTIONS, ...overrides };
  const body = (Object.keys(parts) as Section[])
    .filter((tag) => parts[tag] !== null)
    .map((tag) => section(tag, parts[tag]!))
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?>\n<Takvim>\n${body}</Takvim>\n`;
}

const DAY = new Date(2026, 2, 1, 23, 30);
const STORE_URL = process.env.EXPO_PUBLIC_STORE_URL;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
  if (STORE_URL === undefined) delete process.env.EXPO_PUBLIC_STORE_URL;
  else process.env.EXPO_PUBLIC_STORE_URL = STORE_URL;
});

describe('getValueFromXml', () => {
  test.each([
    ['a word of the day of one paragraph', 'GununSozu', '<p>Knowledge is light.</p>', undefined, '<br/><div>Knowledge is light.</div>'],
    ['a word of the day of two paragraphs', 'GununSozu', '<p>A</p><p>B</p>', undefined, '<br/><div>A</div><br/><div>B</div>'],
    ['a bare heading with its date', 'Baslik', '1 March', '2025-03-01', '<div>(2025-03-01) 1 March</div>'],
    ['a text with its source', 'Yazi', '<p>First part.......... Source</p>', undefined, '<div>First part<br/>Source</div>'],
    ['a text with two separators', 'Yazi', '<p>A</p>.......... <p>B</p>.......... <p>C</p>', undefined, '<div>A</div><br/><div>B</div>'],
    ['a dated heading with a separator', 'Baslik', '<p>Head</p>.......... <p>Tail</p>', '2025-03-01', '<div>(2025-03-01) Head</div><br/><div>Tail</div>'],
    ['a paragraph with attributes', 'Baslik', '<p dir="rtl">x</p>', '2025-03-01', '<div>(2025-03-01) <div dir="rtl">x</div></div>'],
    ['line feeds and "!&nbsp;"', 'Yazi', '<p>a\nb!&nbsp;c&nbsp;</p>', undefined, '<div>abc&nbsp;</div>'],
    ['an empty character-data section', 'GununOlayi', '', undefined, '<div></div>'],
  ])('cuts %s', (_name, tag, html, date, expected) => {
    const reply = `<Takvim>${section(tag as Section, html)}</Takvim>`;
    expect(getValueFromXml(reply, `<${tag}>`, `</${tag}>`, date)).toBe(expected);
  });

  test('reads up to the first closing tag after the opening one', () => {
    const reply = '</Baslik><Baslik><![CDATA[x]]></Baslik><Baslik><![CDATA[y]]></Baslik>';
    expect(getValueFromXml(reply, '<Baslik>', '</Baslik>', '2026-03-01')).toBe('<div>(2026-03-01) x</div>');
  });

  test.each([
    ['no opening tag', '<Yazi><![CDATA[x]]></Yazi>'],
    ['no closing tag after it', '</Baslik><Baslik><![CDATA[x]]>'],
    ['an error answer', '{"error":"baslangic must be a real YYYY-MM-DD date"}'],
  ])('gives nothing for %s', (_name, reply) => {
    expect(getValueFromXml(reply, '<Baslik>', '</Baslik>', '2026-03-01')).toBeUndefined();
  });
});

describe('fetchLeafPageInfo', () => {
  const url = leafQueryUrl({ year: 2026, month: 3, day: 1 }, 'en');

  test('fetches the local day in lower-case language and cuts all four fields', async () => {
    const http = createFakeHttp();
    http.route(url, replies.text(leafReply()));
    const before = DAY.getTime();
    await expect(fetchLeafPageInfo(http, DAY, true, { languageCode: 'EN' })).resolves.toEqual({
      wordOfDay: '<br/><div>Knowledge is light.</div><br/><br/><div>Source 1:1</div>',
      eventOfDay: '<div>Istanbul</div><div>Sunrise: 07:00</div>',
      heading: '<div>(2026-03-01) Sunday, 1 March 2026 · 12 Ramadan 1447</div>',
      text: `<div>1. First verse.</div><div>2. Second verse.</div><br/><div>Source 1:1–2</div>${LEAF_TEXT_END}`,
    });
    expect(http.requested()).toEqual([url]);
    expect(DAY.getTime()).toBe(before);
  });

  test('without the flag leaves word and event out', async () => {
    const http = createFakeHttp();
    http.route(url, replies.text(leafReply({ GununOlayi: null })));
    const leaf = await fetchLeafPageInfo(http, DAY, false, { languageCode: 'EN' });
    expect(leaf).toEqual({ heading: expect.stringContaining('(2026-03-01) '), text: expect.stringMatching(/<br\/><br\/><br\/><br\/>$/) });
    expect(leaf).not.toHaveProperty('wordOfDay');
  });

  test.each<[string, FakeReply, boolean]>([
    ['no network', replies.networkError(), false],
    ['an error status with a reason', replies.json({ error: 'bad day' }, 400), false],
    ['a page without the leaf', replies.notJson(), false],
    ['a reply without the heading', replies.text(leafReply({ Baslik: null })), false],
    ['a reply without the text', replies.text(leafReply({ Yazi: null })), false],
    ['a reply without the event, asked for', replies.text(leafReply({ GununOlayi: null })), true],
    ['a reply without the word, asked for', replies.text(leafReply({ GununSozu: null })), true],
  ])('gives nothing, logged, for %s', async (_name, reply, withWordAndEvent) => {
    const http = createFakeHttp();
    http.route(url, reply);
    await expect(fetchLeafPageInfo(http, DAY, withWordAndEvent, { languageCode: 'EN' })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error in getTakvimPageInfo:', expect.anything());
  });

  test('does not judge the status: a leaf in an error answer is still read', async () => {
    const http = createFakeHttp();
    http.route(url, replies.text(leafReply(), 503));
    await expect(fetchLeafPageInfo(http, DAY, false, { languageCode: 'EN' })).resolves.toMatchObject({ heading: expect.any(String) });
  });

  test('a client that throws gives nothing', async () => {
    const http = { get: () => Promise.reject(new Error('adapter bug')) };
    await expect(fetchLeafPageInfo(http, DAY, true, { languageCode: 'EN' })).resolves.toBeUndefined();
  });

  test.each([
    ['de-DE', 'en'],
    ['tr-TR', 'tr'],
    ['kk-KZ', 'kk'],
    ['pt-BR', 'en'],
  ])('a %s device asks in "%s"', async (tag, code) => {
    setLanguageTag(tag);
    const http = createFakeHttp();
    await fetchLeafPageInfo(http, DAY, false);
    expect(http.requested()).toEqual([leafQueryUrl({ year: 2026, month: 3, day: 1 }, code)]);
  });

  test.each([
    ['at midnight on New Year', '2026-01-01', new Date(2026, 0, 1, 0, 0)],
    ['late on New Year’s Eve', '2026-12-31', new Date(2026, 11, 31, 23, 59)],
    ['on the night the clocks go forward', '2026-03-29', new Date(2026, 2, 29, 3, 30)],
  ])('the date text %s is the local day %s', (_name, text, day) => {
    expect(leafDateText(day)).toBe(text);
  });
});

describe('cutLeafHeading', () => {
  test.each([
    ['a heading with a bracket', '<div>(2025-03-01) 1 Ramadan (Hijri)</div>', '2025-03-01', '<div> 1 Ramadan (Hijri)'],
    ['a heading with two brackets', '<div>(2025-03-01) 1 Ramadan (Hijri) and (more) after</div>', '2025-03-01', '<div> 1 Ramadan (Hijri)'],
    ['a plain heading', '<div>(2025-03-01) Saturday</div>', '2025-03-01', '<div> Saturday</div>'],
    ['a second "(" before the first ")"', '<div>(2025-03-01 (x) y</div>', '2025-03-01 ', '<div> y</div>'],
    ['no date at all', '<div>Saturday</div>', '', '<div>Saturday</div>'],
  ])('%s', (_name, leafHeading, date, heading) => {
    expect(cutLeafHeading(leafHeading)).toEqual({ date, heading });
  });
});

describe('shared texts', () => {
  test.each([
    ['the service references', '&auml;&Auml;&Euml;&euml;&Ccedil;&ccedil;&Ouml;&ouml;&Uuml;&uuml;', 'äÄËëÇçÖöÜü'],
    ['quotation marks', '&ldquo;a&rdquo; &bdquo;b&ldquo; &lsquo;word&rsquo;', '\u201ca\u201d \u201eb\u201c \u2018word\u2019'],
    ['circumflexes', '&Acirc;&acirc;&Icirc;&icirc;', 'ÂâÎî'],
    ['a blank reference as a line feed', 'a&nbsp;b', 'a\nb'],
    ['other references and other cases unchanged', '&amp; &AUML; &eacute;', '&amp; &AUML; &eacute;'],
  ])('decodeHtmlEntities decodes %s', (_name, text, expected) => {
    expect(decodeHtmlEntities(text)).toBe(expected);
  });

  test.each([
    ['paragraphs and line breaks as lines', '<br/><div>Knowledge</div><br/><div dir="rtl">light</div>', 'Knowledge\nlight'],
    ['the run-together sky lines apart', '<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>', 'Istanbul\nSunrise: 08:27\nSunset: 17:40'],
    ['escaped tags in any case', 'a&lt;b>b&LT;script>c', 'abc'],
    ['an unclosed tag at the end', 'text<div', 'text'],
    ['references after the tags are gone', '<div>&lsquo;Word&rsquo;&nbsp;</div>', '\u2018Word\u2019'],
    ['blanks and empty lines at the ends', '<div>  a  </div><br/><br/><div> b </div><br/><br/><br/><br/>', 'a\nb'],
  ])('toSharedText keeps %s', (_name, html, expected) => {
    expect(toSharedText(html)).toBe(expected);
  });

  test.each([
    ['with a store address', 'https://store.example.org/dev', '*Orenza*\nMore details: https://store.example.org/dev'],
    ['without one, and so without the label', '', '*Orenza*'],
  ])('a block message %s', (_name, address, heading) => {
    process.env.EXPO_PUBLIC_STORE_URL = address;
    expect(prepareTheSharedContent('<br/><div>Knowledge is light.</div>')).toBe(`${heading}\n-------\nKnowledge is light.`);
    expect(translate('more')).toBe(`${' '.repeat(80)}More details: `);
  });

  test('the page message joins heading and text, starting with the date', () => {
    process.env.EXPO_PUBLIC_STORE_URL = 'https://store.example.org/dev';
    expect(prepareLeafShareContent('<div>(2026-03-01) Sunday</div>', `<div>Text</div>${LEAF_TEXT_END}`)).toBe(
      '*Orenza*\nMore details: https://store.example.org/dev\n-------\n(2026-03-01) Sunday\nText',
    );
  });

  test.each(['ru', 'ar'])('in %s the message starts at once, without the blanks its catalogue text has', (tag) => {
    setLanguageTag(tag);
    process.env.EXPO_PUBLIC_STORE_URL = 'https://store.example.org/dev';
    const message = prepareTheSharedContent('<div>x</div>');
    expect(message.split('\n')[1]).toBe(`${translate('more').trim()} https://store.example.org/dev`);
    expect(message).toBe(message.trim());
    setLanguageTag('en');
  });
});

describe('shareLeafText', () => {
  test.each([
    ['a share', 'shared', []],
    ['a closed sheet', 'dismissed', []],
    ['a copy to the clipboard', 'copied', ['copied']],
  ] as const)('after %s (%s) reports %j', async (_name, outcome, reported) => {
    const sheet = createFakeShareSheet();
    sheet.answerWith(outcome);
    const seen: string[] = [];
    await shareLeafText(sheet, 'message', { copied: () => seen.push('copied'), failed: (text) => seen.push(`failed ${text}`) });
    expect(seen).toEqual(reported);
    expect(sheet.shared()).toEqual(['message']);
  });

  test('a failing share reports its message', async () => {
    const sheet = createFakeShareSheet();
    sheet.failWith(new Error('No app can share this'));
    const seen: string[] = [];
    await shareLeafText(sheet, 'message', { copied: () => seen.push('copied'), failed: (text) => seen.push(text) });
    expect(seen).toEqual(['No app can share this']);
  });
});
