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

describe('the clock worked out once', () => {
  afterEach(() => localStorage.clear());

  test.each([
    ['kept for the same language', { language: 'de-DE', clock: '12h' }, '12h', { language: 'de-DE', clock: '12h' }],
    ['kept for another language', { language: 'en-US', clock: '12h' }, '24h', { language: 'de-DE', clock: '24h' }],
    ['damaged', { language: 'de-DE', clock: 'sundial' }, '24h', { language: 'de-DE', clock: '24h' }],
    ['not JSON', '{"language"', '24h', { language: 'de-DE', clock: '24h' }],
  ])('a German browser with a clock %s shows %s and keeps %j', (_, stored, shown, kept) => {
    browserLanguages(['de-DE']);
    localStorage.setItem('deviceClock', typeof stored === 'string' ? stored : JSON.stringify(stored));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(deviceLocale.clockFormat()).toBe(shown);
    expect(JSON.parse(localStorage.getItem('deviceClock')!)).toEqual(kept);
    warn.mockRestore();
  });

  test('a storage that throws still gives the language its clock', () => {
    browserLanguages(['en-US']);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(deviceLocale.clockFormat()).toBe('12h');
    warn.mockRestore();
  });
});
