import { clockText } from './clockTexts';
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
