import { _formatDate, _formatDateHijri, convertToDate, convertToMonthName, convertToMonthNameYear, currentDate, shortWeekday, weekdayDate } from './dateTexts';
import { textDirection, setLanguageTag, toLocalDigits } from './messageCatalog';

afterEach(() => setLanguageTag('en'));

test.each([
  ['en', new Date(2026, 0, 1), 'January 1, 2026'],
  ['en-GB', new Date(2025, 2, 5, 23, 59), '5 March 2025'],
  ['tr-TR', new Date(2025, 2, 5), '5 Mart 2025'],
  ['ru-RU', new Date(2026, 11, 24), '24 декабря 2026'],
  ['kk-KZ', new Date(2026, 11, 24), '24 декабря 2026'],
  ['de-DE', new Date(2026, 2, 5), '5. März 2026'],
  ['ar-SA', new Date(2026, 2, 5), '5 مارس 2026'],
  ['fa-IR', new Date(2026, 2, 5), '5 مارس 2026'],
  ['ja', new Date(2026, 2, 5), '2026年3月5日'],
  ['pt-BR', new Date(2026, 2, 5), 'March 5, 2026'],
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
  ['en-GB', '05', '03', '05 Mar'],
  ['en-US', '05', '03', 'Mar 05'],
  ['de', '05', 3, '05. März'],
  ['ru', '18', '02', '18 февр.'],
  ['en', '1', '12', 'Dec 1'],
])('under %s the short date of %s/%s reads %s', (tag, day, month, text) => {
  setLanguageTag(tag);
  expect(convertToMonthName(day, month)).toBe(text);
});

test.each([
  ['en-GB', 'Sunday, 30 March 2025'],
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

// 4 January 2027 is the day a DD/MM reader and an MM/DD reader tell apart.
test.each([
  ['en-US', 'January 4, 2027', 'Monday, January 4, 2027'],
  ['en-GB', '4 January 2027', 'Monday, 4 January 2027'],
  ['de-DE', '4. Januar 2027', 'Montag, 4. Januar 2027'],
  ['ar-SA', '٤ يناير ٢٠٢٧', 'الاثنين، ٤ يناير ٢٠٢٧'],
  ['fa-IR', '۴ ژانویهٔ ۲۰۲۷', 'دوشنبه ۴ ژانویهٔ ۲۰۲۷'],
  ['tr-TR', '4 Ocak 2027', '4 Ocak 2027 Pazartesi'],
])('under %s 4 January 2027 reads %p, with its weekday %p', (tag, date, withWeekday) => {
  setLanguageTag(tag);
  const day = new Date(2027, 0, 4);
  expect(toLocalDigits(textDirection(), _formatDate(day))).toBe(date);
  expect(toLocalDigits(textDirection(), weekdayDate(day))).toBe(withWeekday);
});
