import { textDirection, getSupportedLocale, setLanguageTag, toLocalDigits, translate } from './messageCatalog';

afterEach(() => setLanguageTag('en'));

test.each([
  ['de-DE', 'cuma', 'Freitag'],
  ['pt-BR', 'cuma', 'Friday'],
  ['kk-KZ', 'cuma', 'Пятница'],
  ['ky-KG', 'ogle', 'Zuhr'],
  ['en', 'remainingTime', 'Time left'],
  ['tr-TR', 'remainingTime', 'Kalan Zaman'],
])('under %s, %s reads %s', (tag, key, text) => {
  setLanguageTag(tag);
  expect(translate(key)).toBe(text);
});

test('a key missing from every block is shown as the key itself', () => {
  setLanguageTag('de-DE');
  expect(translate('noSuchKey')).toBe('noSuchKey');
});

test.each([
  ['ar-EG', 'rtl', 'AR'],
  ['fa-IR', 'rtl', 'FA'],
  ['AR', 'rtl', 'AR'],
  ['de-AT', 'ltr', 'EN'],
  ['kk-KZ', 'ltr', 'KK'],
  ['ky-KG', 'ltr', 'KY'],
  ['tr', 'ltr', 'TR'],
])('%s writes %s and asks the service in %s', (tag, direction, code) => {
  setLanguageTag(tag);
  expect(textDirection()).toBe(direction);
  expect(getSupportedLocale()).toBe(code);
});

test.each([
  ['ar-EG', 'rtl', 2025, '٢٠٢٥'],
  ['fa-IR', 'rtl', 2025, '۲۰۲۵'],
  ['ar-EG', 'rtl', '12/03/2025', '١٢/٠٣/٢٠٢٥'],
  ['ar-EG', 'rtl', '03:07:45', '٠٣:٠٧:٤٥'],
  ['ar-EG', 'ltr', 2025, 2025],
  ['en', 'rtl', 2025, '2025'],
])('under %s with %s, %p is shown as %p', (tag, direction, value, shown) => {
  setLanguageTag(tag);
  expect(toLocalDigits(direction, value)).toBe(shown);
});
