import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguageTag } from '../ui/i18n/messageCatalog';
import { createFakePorts } from '../platform/fakes/fakePorts';
import { createFakeUrlOpener } from '../platform/fakes/fakeUrlOpener';
import { makeCityYear } from '../controller/testing/cityYear';
import { Palette } from '../ui/palette';
import { Root } from './Root';

const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const STORED = {
  '11selectedLocation2026': JSON.stringify({ l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' }),
  'locationVersion-16741': '1.0.0',
  locationListVersion: '1.0.0',
  '11selectedLocationData-202616741': JSON.stringify(makeCityYear(2026)),
};
const BADGES = 'notification-v82026';

async function renderRoot(language: string, stored: Record<string, string>) {
  const fakes = createFakePorts(NOW);
  fakes.locale.set(language);
  for (const [key, value] of Object.entries({ ...STORED, ...stored })) await fakes.store.setItem(key, value);
  render(<Root ports={fakes.ports} urlOpener={createFakeUrlOpener()} />);
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  return fakes;
}

// The items marked with the dot of a page not opened yet, by their titles.
const labels = () => screen.queryAllByTestId('menu-label-new').map((line) => within(line).getByText(/./).props.children as string);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
});

test.each([
  ['a first start', {}, '6', ['Qibla Compass', 'Imsakiye', 'Blessed Days & Nights', 'Back of the Calendar Page', 'Beneficial Links', 'Settings']],
  [
    'pages opened this year',
    { [BADGES]: JSON.stringify({ imsakiye: 1, mubarek: 0, kible: 0, takvim: 1, settings: 0, beneficial: 0 }) },
    '2',
    ['Imsakiye', 'Back of the Calendar Page'],
  ],
])('%s marks the unopened pages and counts them on the menu button', async (_name, stored, count, marked) => {
  await renderRoot('en', stored);
  expect(screen.getByTestId('menu-badge')).toHaveTextContent(count);
  expect(labels()).toEqual(marked);
});

test('no badge record shows no badge and no marks', async () => {
  await renderRoot('en', { [BADGES]: 'null' });
  expect(screen.queryByTestId('menu-badge')).toBeNull();
  expect(labels()).toEqual([]);
});

test('Arabic puts the menu on the right with the year in Arabic-Indic digits', async () => {
  await renderRoot('ar', {});
  expect(screen.getByTestId('header-title')).toHaveTextContent(/^٢٠٢٦ - /);
  expect(screen.getByTestId('menu-badge')).toHaveTextContent('٦');
  expect(screen.UNSAFE_getByProps({ drawerPosition: 'right' })).toBeTruthy();
});

test('the settings switches hand their change to the controller, which stores it', async () => {
  const fakes = await renderRoot('en', {});
  fireEvent.press(screen.getByText('Settings'));
  // The page's code arrives when it is first opened.
  const themeSwitch = await screen.findByTestId('theme-switch');
  await act(async () => fireEvent(themeSwitch, 'valueChange', true));
  expect(await fakes.store.getItem('darkLightMode')).toBe('true');
  expect(StyleSheet.flatten(screen.getByTestId('settings-frame').props.style).backgroundColor).toBe(Palette.dark_background);
  expect(screen.queryByTestId('theme-switch-busy')).toBeNull();
  expect(JSON.parse((await fakes.store.getItem(BADGES))!)).toMatchObject({ settings: 0 });
});

test('opening a marked page takes its mark and its count off the menu at once', async () => {
  await renderRoot('en', {});
  fireEvent.press(screen.getByText('Qibla Compass'));
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  expect(labels()).toEqual(['Imsakiye', 'Blessed Days & Nights', 'Back of the Calendar Page', 'Beneficial Links', 'Settings']);
  expect(screen.getByTestId('menu-badge')).toHaveTextContent('5');
});
