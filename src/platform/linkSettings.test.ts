import {
  calendarFeedUrl,
  contactEmail,
  followAccountFor,
  getApplicationStoreLinks,
  getPrayerSiteUrl,
  importantWarningUrl,
  getServiceSiteUrl,
  starNoteUrl,
  usefulLinks,
  type FeedChoices,
} from './linkSettings';
import { DEFAULT_CALCULATION } from '../../core/times/settings';

const NAMES = [
  'EXPO_PUBLIC_SERVICE_URL',
  'EXPO_PUBLIC_PRAYER_SITE_URL',
  'EXPO_PUBLIC_SERVICE_SITE_URL',
  'EXPO_PUBLIC_PARTNER_SITE_URL_1',
  'EXPO_PUBLIC_PARTNER_SITE_URL_2',
  'EXPO_PUBLIC_PARTNER_SITE_URL_3',
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_CONTACT_EMAIL',
  'EXPO_PUBLIC_FOLLOW_TR_URL',
  'EXPO_PUBLIC_FOLLOW_TR_HANDLE',
  'EXPO_PUBLIC_FOLLOW_URL',
  'EXPO_PUBLIC_FOLLOW_HANDLE',
];
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
const settings = (values: Record<string, string>) => Object.assign(process.env, values);

beforeEach(() => NAMES.forEach((name) => delete process.env[name]));
afterAll(() => NAMES.forEach((name) => (saved[name] === undefined ? delete process.env[name] : (process.env[name] = saved[name]))));

describe('site addresses', () => {
  test.each([
    ['nothing set: the local service', {}, 'http://127.0.0.1:8787'],
    ['the service host, without its final slash', { EXPO_PUBLIC_SERVICE_URL: 'http://192.168.1.20:8787/' }, 'http://192.168.1.20:8787'],
    ['its own setting first', { EXPO_PUBLIC_SERVICE_URL: 'http://a.example', EXPO_PUBLIC_PRAYER_SITE_URL: ' https://times.example.org// ' }, 'https://times.example.org'],
  ])('prayer site with %s', (_name, values, expected) => {
    settings(values);
    expect(getPrayerSiteUrl()).toBe(expected);
    expect(starNoteUrl('TR')).toBe(`${expected}/fecrvesafakTR.pdf`);
  });

  test('the service site falls back to the service host', () => {
    settings({ EXPO_PUBLIC_SERVICE_URL: 'https://svc.example.org' });
    expect(getServiceSiteUrl()).toBe('https://svc.example.org');
    settings({ EXPO_PUBLIC_SERVICE_SITE_URL: 'https://calendar.example.org/' });
    expect(getServiceSiteUrl()).toBe('https://calendar.example.org');
  });

  test('useful links keep their places and colours and leave out unset partners', () => {
    settings({ EXPO_PUBLIC_PARTNER_SITE_URL_2: 'https://partner.example.org' });
    expect(usefulLinks()).toEqual([
      { place: 2, address: 'https://partner.example.org', badgeColor: '#4f1c03' },
      { place: 4, address: 'http://127.0.0.1:8787', badgeColor: '#322e2c' },
    ]);
  });

  test.each([
    ['unset', {}, '', ''],
    ['set', { EXPO_PUBLIC_STORE_URL: 'https://store.example.org/dev', EXPO_PUBLIC_CONTACT_EMAIL: 'team@example.org' }, ' https://store.example.org/dev', 'team@example.org'],
  ])('store link and contact address %s', (_name, values, store, email) => {
    settings(values);
    expect(getApplicationStoreLinks()).toBe(store);
    expect(contactEmail()).toBe(email);
  });
});

describe('follow account', () => {
  const both = {
    EXPO_PUBLIC_FOLLOW_TR_URL: 'https://social.example.org/orenza.tr',
    EXPO_PUBLIC_FOLLOW_TR_HANDLE: '@orenza.tr',
    EXPO_PUBLIC_FOLLOW_URL: 'https://social.example.org/orenza',
    EXPO_PUBLIC_FOLLOW_HANDLE: '@orenza',
  };

  test.each([
    ['tr-TR', '@orenza.tr'],
    ['TR', '@orenza.tr'],
    ['az-Latn-AZ', '@orenza.tr'],
    ['de-DE', '@orenza'],
    ['ru', '@orenza'],
    ['', '@orenza'],
  ])('language %p gets %s', (tag, handle) => {
    settings(both);
    expect(followAccountFor(tag)?.handle).toBe(handle);
  });

  test.each([
    ['nothing set', {}, 'en'],
    ['a handle without an address', { EXPO_PUBLIC_FOLLOW_HANDLE: '@orenza' }, 'en'],
    ['an address without a handle', { EXPO_PUBLIC_FOLLOW_TR_URL: 'https://social.example.org/x', EXPO_PUBLIC_FOLLOW_TR_HANDLE: ' ' }, 'tr'],
    ['only the other language set', { EXPO_PUBLIC_FOLLOW_URL: 'https://social.example.org/x', EXPO_PUBLIC_FOLLOW_HANDLE: '@x' }, 'tr'],
  ])('no account with %s', (_name, values, tag) => {
    settings(values);
    expect(followAccountFor(tag)).toBeNull();
  });
});

describe('importantWarningUrl', () => {
  const saved = process.env.EXPO_PUBLIC_PRAYER_SITE_URL;
  afterEach(() => (saved === undefined ? delete process.env.EXPO_PUBLIC_PRAYER_SITE_URL : (process.env.EXPO_PUBLIC_PRAYER_SITE_URL = saved)));

  test.each([
    ['the catalogue host replaced by the site', 'https://times.example.org/', 'https://orenza.app/docs/important-warning-ru.pdf', 'https://times.example.org/docs/important-warning-ru.pdf'],
    ['a bare path', 'https://times.example.org', 'docs/important-warning-en.pdf', 'https://times.example.org/docs/important-warning-en.pdf'],
    ['the service host when no site is set', '', 'https://orenza.app/docs/important-warning-tr.pdf', 'http://127.0.0.1:8787/docs/important-warning-tr.pdf'],
  ])('%s', (_case, site, link, url) => {
    process.env.EXPO_PUBLIC_PRAYER_SITE_URL = site;
    expect(importantWarningUrl(link)).toBe(url);
  });
});

describe('calendarFeedUrl', () => {
  test.each<[string, string, FeedChoices, 'https' | 'webcal', string]>([
    ['a service language, settings and all', 'AR', { settings: { ...DEFAULT_CALCULATION, asr: 'hanafi' } }, 'https', 'https://times.example.org/calendar/16741.ics?dil=ar&asr=hanafi'],
    ['a language tag with its region', 'tr-TR', {}, 'https', 'https://times.example.org/calendar/16741.ics?dil=tr'],
    ['a language the service does not write, in English', 'de', {}, 'https', 'https://times.example.org/calendar/16741.ics?dil=en'],
    ['a subscription on a phone', 'tr', { settings: { ...DEFAULT_CALCULATION, method: 'Karachi', adjust: [0, 0, 0, 0, 0, 5] } }, 'webcal', 'webcal://times.example.org/calendar/16741.ics?dil=tr&method=Karachi&adjust=0,0,0,0,0,5'],
    ['an alarm after the settings', 'en', { settings: { ...DEFAULT_CALCULATION, method: 'country' }, alarm: 10 }, 'https', 'https://times.example.org/calendar/16741.ics?dil=en&method=country&alarm=10'],
  ])('%s', (_case, lang, choices, scheme, url) => {
    settings({ EXPO_PUBLIC_SERVICE_URL: 'https://times.example.org/' });
    expect(calendarFeedUrl('16741', lang, choices, scheme)).toBe(url);
  });
});
