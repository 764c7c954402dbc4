import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import type { FakeUrlOpener } from '../../platform/fakes/fakeUrlOpener';
import { Palette } from '../../ui/palette';
import { CREDITS } from './credits';
import { LOADED_2026, renderRoute } from '../../shell/testing/pageTestShell';

const NOW = new Date(2026, 4, 2, 10, 0).getTime();
const SITES = {
  EXPO_PUBLIC_PRAYER_SITE_URL: 'https://times.example.org/',
  EXPO_PUBLIC_SERVICE_SITE_URL: 'https://calendar.example.org',
  EXPO_PUBLIC_CONTACT_EMAIL: 'team@example.org',
};
const NAMES = [...Object.keys(SITES), 'EXPO_PUBLIC_SERVICE_URL'];
const savedEnv = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

beforeEach(() => {
  NAMES.forEach((name) => delete process.env[name]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
});
afterAll(() => NAMES.forEach((name) => (savedEnv[name] === undefined ? delete process.env[name] : (process.env[name] = savedEnv[name]))));

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

test.each([
  ['about-prayer-site', 'https://times.example.org'],
  ['about-service-site', 'https://calendar.example.org'],
  ['about-contact', 'mailto:team@example.org'],
])('%s opens %s through the opener', async (testID, url) => {
  Object.assign(process.env, SITES);
  const { urlOpener } = await renderRoute('About', { now: NOW });
  expect(screen.getByTestId('about-page')).toBeOnTheScreen();
  await press(testID);
  expect(urlOpener.requested()).toEqual([url]);
});

test.each([
  ['en', 'en', 'http://127.0.0.1:8787'],
  ['de-DE', 'en', 'http://127.0.0.1:8787'],
  ['tr-TR', 'tr', 'http://127.0.0.1:8787'],
  ['az', 'tr', 'https://times.example.org'],
  ['kk-KZ', 'ru', 'https://times.example.org'],
])('in %s the warning opens the %s document on the prayer-times site %s', async (tag, document, site) => {
  if (site !== 'http://127.0.0.1:8787') Object.assign(process.env, SITES);
  setLanguageTag(tag);
  const { urlOpener } = await renderRoute('About', { now: NOW });
  await press('about-warning');
  expect(urlOpener.requested()).toEqual([`${site}/docs/important-warning-${document}.pdf`]);
});

test('the box around a title opens nothing', async () => {
  const { urlOpener } = await renderRoute('About', { now: NOW });
  await press('about-warning-box');
  expect(urlOpener.requested()).toEqual([]);
});

test('the texts sit between the links, with the e-mail sentence when an address is set', async () => {
  Object.assign(process.env, SITES);
  await renderRoute('About', { now: NOW });
  expect(screen.getByTestId('about-content')).toHaveTextContent(
    /^AboutYou can find .+;https:\/\/times\.example\.orghttps:\/\/calendar\.example\.orgon our websites\..+team@example\.orgvia e-mail\.Important warning about prayer times/s,
  );
  expect(screen.getByRole('link', { name: 'team@example.org' })).toBeOnTheScreen();
});

test('a build without its own sites or contact address shows one site and no e-mail sentence', async () => {
  const { urlOpener } = await renderRoute('About', { now: NOW });
  expect(screen.getByTestId('about-prayer-site')).toHaveTextContent('http://127.0.0.1:8787');
  expect(screen.queryByTestId('about-service-site')).toBeNull();
  expect(screen.queryByTestId('about-contact')).toBeNull();
  expect(screen.queryByText(/via e-mail/)).toBeNull();
  expect(screen.getByText(/on our websites\./)).toBeOnTheScreen();
  await press('about-prayer-site');
  expect(urlOpener.requested()).toEqual(['http://127.0.0.1:8787']);
});

test('credits every data source with its licence, and opens the licence', async () => {
  const { urlOpener } = await renderRoute('About', { now: NOW });
  const credits = screen.getByTestId('about-credits');
  expect(credits).toHaveTextContent(/Data sources and licences/);
  for (const name of ['GeoNames', 'quran-json', 'adhan', 'suncalc', '@umalqura/core', 'geo-tz', 'magvar', 'World Magnetic Model', 'DejaVu']) {
    expect(credits).toHaveTextContent(new RegExp(name));
  }
  CREDITS.forEach((credit, i) => expect(screen.getByTestId(`about-credit-${i}-licence`)).toHaveTextContent(credit.licence));
  const verses = CREDITS.findIndex((credit) => credit.source.startsWith('quran-json'));
  await press(`about-credit-${verses}-licence`);
  expect(urlOpener.requested()).toEqual(['https://creativecommons.org/licenses/by-sa/4.0/']);
});

test.each([
  ['answers false', (opener: FakeUrlOpener) => opener.setCanOpen(false)],
  ['fails', (opener: FakeUrlOpener) => (opener.openUrl = () => Promise.reject(new Error('no browser')))],
])('a link the opener %s for leaves the page as it was', async (_name, breakOpener) => {
  const { urlOpener } = await renderRoute('About', { now: NOW });
  breakOpener(urlOpener);
  await press('about-warning');
  expect(screen.getByTestId('about-page')).toBeOnTheScreen();
  expect(screen.getByTestId('about-warning')).toHaveTextContent('Important warning about prayer times');
});

test('the dark theme recolours the texts and keeps the buttons white', async () => {
  await renderRoute('About', { now: NOW, stored: { ...LOADED_2026, darkLightMode: 'true' } });
  expect(StyleSheet.flatten(screen.getByText('About').props.style).color).toBe(Palette.menu_background);
  expect(StyleSheet.flatten(screen.getByTestId('about-warning-box').props.style).backgroundColor).toBe(Palette.remaining_time_normal);
});
