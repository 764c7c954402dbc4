import { clockColumn } from './clockColumn';
import { clockParts, clockText, joinClockParts } from './clockTexts';
import { setLanguageTag, toLocalDigits } from './messageCatalog';

afterEach(() => setLanguageTag('en'));

test.each([
  ['05:43', '5:43\u202fAM'],
  ['00:07', '12:07\u202fAM'],
  ['12:00', '12:00\u202fPM'],
  ['12:30', '12:30\u202fPM'],
  ['13:05', '1:05\u202fPM'],
  ['23:59', '11:59\u202fPM'],
  ['*01:22', '*1:22\u202fAM'],
])('en-US: %s reads %s', (text, shown) => {
  expect(clockText(text, '12h', 'en-US')).toBe(shown);
});

test.each([
  ['05:43', '٥:٤٣\u202fص'],
  ['17:20', '٥:٢٠\u202fم'],
  ['*00:07', '*١٢:٠٧\u202fص'],
])('Arabic: %s reads %s in Arabic-Indic digits with the Arabic marks', (text, shown) => {
  setLanguageTag('ar');
  expect(toLocalDigits('rtl', clockText(text, '12h'))).toBe(shown);
});

test.each([
  ['ja', '17:20', '午後5:20'],
  ['tr', '05:43', 'ÖÖ\u202f5:43'],
  ['fa', '17:20', '5:20\u202fب.ظ.'],
])('%s keeps its own order and marks: %s reads %s', (tag, text, shown) => {
  expect(clockText(text, '12h', tag)).toBe(shown);
});

test.each([
  ['a 24-hour clock', '05:43', '24h', '05:43'],
  ['no kible', '', '12h', ''],
  ['a text that is no time', '24:00', '12h', '24:00'],
])('%s passes unchanged', (_, text, format, shown) => {
  expect(clockText(text, format as '12h' | '24h', 'en-US')).toBe(shown);
});

test.each([
  ['bg', '13:05', { reading: '1:05', period: 'ч.\u202fpm', periodFirst: false }, '1:05\u202fч.\u202fpm'],
  ['hu', '05:43', { reading: '5:43', period: 'de.', periodFirst: true }, 'de.\u202f5:43'],
  ['zh', '17:20', { reading: '5:20', period: '下午', periodFirst: true }, '下午5:20'],
  ['en-US', '*00:07', { star: '*', reading: '12:07', period: 'AM', periodFirst: false }, '*12:07\u202fAM'],
])('%s: %s parts into its digits and its half of the day, joined on one line', (tag, text, parts, joined) => {
  expect(clockParts(text, '12h', tag)).toMatchObject(parts);
  expect(clockText(text, '12h', tag)).toBe(joined);
});

test.each([
  ['a column all in the morning', ['05:43', '*05:40', '05:38'], 'AM', ['5:43', '*5:40', '5:38']],
  ['a column crossing noon', ['11:58', '12:01'], '', ['11:58\u202fAM', '12:01\u202fPM']],
  ['a column with a day without the time', ['19:02', ''], 'PM', ['7:02', '']],
])('%s: the shared half goes to the header, the cells keep the rest', (_, texts, period, cells) => {
  const column = clockColumn(texts, '12h', 'en-US');
  expect(column.period).toBe(period);
  expect(column.cells.map((cell) => (typeof cell === 'string' ? cell : joinClockParts(cell)))).toEqual(cells);
});

test('a 24-hour column has no half of the day anywhere', () => {
  expect(clockColumn(['05:43', '17:20'], '24h', 'en-US')).toMatchObject({ period: '', cells: [{ reading: '05:43' }, { reading: '17:20' }] });
});
