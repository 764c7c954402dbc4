import { deviceLocale } from './deviceLocale.web';

const browserLanguages = (languages: string[], language = languages[0] ?? '') => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
};

afterEach(() => jest.restoreAllMocks());

test.each([
  [['en-US', 'de'], 'en-US', '12h'],
  [['de-DE'], 'de-DE', '24h'],
  [['ar-SA'], 'ar-SA', '12h'],
  [[], 'en', '12h'],
])('the browser listing %j gives the language %s and a %s clock', (languages, tag, clock) => {
  browserLanguages(languages);
  expect(deviceLocale.languageTag()).toBe(tag);
  expect(deviceLocale.clockFormat()).toBe(clock);
});

test.each([
  ['Asia/Calcutta', 'Asia/Calcutta'],
  ['', undefined],
])('a browser in the zone %p reports %p', (zone, reported) => {
  const options = new Intl.DateTimeFormat().resolvedOptions();
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ ...options, timeZone: zone });
  expect(deviceLocale.timeZone()).toBe(reported);
});
