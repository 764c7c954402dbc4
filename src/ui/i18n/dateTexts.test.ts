import { _formatDate, _formatDateHijri, convertToDate, convertToMonthName, convertToMonthNameYear, currentDate, shortWeekday } from './dateTexts';
import { setLanguageTag } from './messageCatalog';

afterEach(() => setLanguageTag('en'));

test.each([
  ['en', new Date(2026, 0, 1), '1 January 2026'],
  ['en', new Date(2025, 2, 5, 23, 59), '5 March 2025'],
  ['tr-TR', new Date(2025, 2, 5), '5 Mart 2025'],
  ['ru-RU', new Date(2026, 11, 24), '24 декабря 2026'],
  ['kk-KZ', new Date(2026, 11, 24), '24 декабря 2026'],
  ['de-DE', new Date(2026, 2, 5), '5. März 2026'],
  ['ar-SA', new Date(2026, 2, 5), '5 مارس 2026'],
  ['fa-IR', new Date(2026, 2, 5), '5 مارس 2026'],
  ['ja', new Date(2026, 2, 5), '2026年3月5日'],
  ['pt-BR', new Date(2026, 2, 5), '5 March 2026'],
])('under %s the date line of %s reads %s', (tag, date, text) => {
  setLanguageTag(tag);
  expect(_formatDate(date)).toBe(text);
});

test.each([
  ['en', '1 RAMEZÂN 1446', 'ltr', '1 Ramadan 1446'],
  ['en', '1 ramezân 1446', 'ltr', '1 Ramadan 1446'],
  ['en', '14  RECEB  1448', 'ltr', '14 Rajab 1448'],
  ['en', '05 ZİL-HİCCE 1446', 'ltr', '05 Dhu al-Hijjah 1446'],
  ['en', '5 zil-hicce 1446', 'ltr', '5 ZIL-HICCE 1446'],
  ['tr-TR', '5 zil-hicce 1446', 'ltr', '5 Zilhicce 1446'],
  ['en', '3 RABIA 1446', 'ltr', '3 RABIA 1446'],
  ['fa-IR', '14 RECEB 1448', 'rtl', '۱۴ رجب ۱۴۴۸'],
  ['ar-EG', '14 RECEB 1448', 'rtl', '١٤ رجب ١٤٤٨'],
  ['en', '14 RECEB', 'ltr', '14 RECEB'],
])('under %s the Hijri text %p reads %p', (tag, hijri, direction, text) => {
  setLanguageTag(tag);
  expect(_formatDateHijri(hijri, direction as 'ltr' | 'rtl')).toBe(text);
});

test.each([
  ['en', '05', '03', '05 Mar'],
  ['de', '05', 3, '05. März'],
  ['ru', '18', '02', '18 февр.'],
  ['en', '1', '12', '1 Dec'],
])('under %s the short date of %s/%s reads %s', (tag, day, month, text) => {
  setLanguageTag(tag);
  expect(convertToMonthName(day, month)).toBe(text);
});

test.each([
  ['en', '30 March 2025 Sunday'],
  ['ru', 'воскресенье, 30 марта 2025'],
  ['tr', '30 Mart 2025 Pazar'],
])('under %s the long date names the weekday of the date: %s', (tag, text) => {
  setLanguageTag(tag);
  expect(convertToMonthNameYear('30', '3', 2025, new Date(2025, 2, 30))).toBe(text);
});

test('day texts read back as local midnight, and today drops the clock time', () => {
  expect(convertToDate('22/12/2025')).toEqual(new Date(2025, 11, 22));
  expect(currentDate(new Date(2025, 11, 22, 23, 59).getTime())).toEqual(new Date(2025, 11, 22));
});

test.each([
  ['en', 'Thu'],
  ['de', 'Do'],
  ['ru', 'чт'],
  ['ta', 'வியா.'],
  ['ar', 'الخميس'],
])('the short weekday of Thursday 24 December 2026 in %s is %s', (tag, weekday) => {
  setLanguageTag(tag);
  expect(shortWeekday(new Date(2026, 11, 24, 12))).toBe(weekday);
});
