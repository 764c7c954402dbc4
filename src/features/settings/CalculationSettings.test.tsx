import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { hijriText } from '../../../core/hijri';
import { LOADED_2026, renderRoute } from '../../shell/testing/pageTestShell';
import { _formatDateHijri } from '../../ui/i18n/dateTexts';

const NOW = new Date(2026, 2, 10, 13, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (stored: Record<string, string> = {}) => renderRoute('Settings', { now: NOW, stored: { ...LOADED_2026, ...stored } });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
// A group is found by its id: a list of radio buttons is no accessibility element of its own on a phone.
const GROUPS: Record<string, string> = { 'Calculation method': 'method', Asr: 'asr', 'High latitudes': 'high-latitudes', Clock: 'clock' };
const groupOf = (name: string) => {
  const group = screen.getByTestId(GROUPS[name]!);
  expect(group.props.accessibilityRole).toBe('radiogroup');
  expect(group.props.accessibilityLabel).toBe(name);
  return group;
};
const radio = (group: string, name: string) => within(groupOf(group)).getByRole('radio', { name });
const stored = (store: { contents(): Record<string, string> }, key: string) => JSON.parse(store.contents()[key] ?? 'null');

test.each([
  [
    'Calculation method',
    [
      "The place's official authority",
      'Turkey (official)',
      'Muslim World League',
      'Islamic Society of North America',
      'Egyptian General Authority',
      'University of Islamic Sciences Karachi',
      'Umm al-Qura (Isha + 30 min in Ramadan)',
      'Dubai',
      'Kuwait',
      'Qatar',
      'MUIS (Singapore)',
      'Tehran',
      'Moonsighting Committee',
      'JAKIM (Malaysia)',
      'Kemenag (Indonesia)',
      'Brunei',
      'Bahrain',
      'Oman',
      'Jordan',
      'Morocco',
      'Algeria',
      'Tunisia',
      'Russia (Spiritual Administration)',
      'France (12°)',
      'United Kingdom',
    ],
    "The place's official authority",
  ],
  ['Asr', ["Standard (Shafi'i, Maliki, Hanbali)", 'Hanafi'], "Standard (Shafi'i, Maliki, Hanbali)"],
  ['High latitudes', ["Last day's time, starred", 'Middle of the night', 'One seventh of the night', 'Twilight angle'], "Last day's time, starred"],
  ['Clock', ['24-hour', '12-hour'], '24-hour'],
])('%s offers its choices as radio buttons, the service\'s own (or the device\'s) checked', async (group, names, checked) => {
  await open();
  const choices = within(groupOf(group)).getAllByRole('radio');
  expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual(names);
  expect(choices.filter((choice) => choice.props.accessibilityState.checked).map((choice) => choice.props.accessibilityLabel)).toEqual([checked]);
});

test('a chosen method and Asr rule are stored at once and checked', async () => {
  const { store, app } = await open();
  await press(radio('Calculation method', 'Islamic Society of North America'));
  await press(radio('Asr', 'Hanafi'));
  expect(stored(store, 'calculationSettings')).toEqual({ method: 'NorthAmerica', asr: 'hanafi', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0] });
  expect(radio('Calculation method', 'Islamic Society of North America')).toBeChecked();
  expect(app.getState().calculation.method).toBe('NorthAmerica');
});

test('the line under the methods names the one in force and how it matches a published table', async () => {
  // The stored year's place keeps German time: Germany has no authority of its own, so Turkey's convention holds.
  const { store } = await open();
  expect(screen.getByTestId('method-in-force')).toHaveTextContent('Turkey (official): matches the 2019, 2021, 2024, 2025, 2026 table to the minute on 97% of times, never more than 1 min off');
  expect(store.contents().calculationSettings).toBeUndefined();
  await press(radio('Calculation method', 'Tehran'));
  expect(screen.getByTestId('method-in-force')).toHaveTextContent('Tehran: matches the 2022, 2023, 2024, 2025 table to the minute on 83% of times, never more than 1 min off');
  await press(radio('Calculation method', "The place's official authority"));
  expect(stored(store, 'calculationSettings').method).toBe('country');
});

test('minutes move one at a time, are shown at once and stored when the taps stop', async () => {
  const { store } = await open();
  for (let tap = 0; tap < 3; tap++) await press(screen.getByRole('button', { name: 'Isha one minute later' }));
  await press(screen.getByRole('button', { name: 'Fajr one minute earlier' }));
  expect(screen.getByTestId('adjust-yatsi-value')).toHaveTextContent('+3 min');
  expect(screen.getByTestId('adjust-imsak-value')).toHaveTextContent('−1 min');
  expect(store.contents().calculationSettings).toBeUndefined();
  await act(async () => jest.advanceTimersByTime(700));
  expect(stored(store, 'calculationSettings').adjust).toEqual([-1, 0, 0, 0, 0, 3]);
  expect(screen.getByTestId('adjust-yatsi-value')).toHaveTextContent('+3 min');
});

test('minutes stop at 30 either way', async () => {
  await open({ calculationSettings: JSON.stringify({ method: 'Turkey', asr: 'standard', highLat: 'carry', adjust: [0, 0, 0, 0, -30, 30] }) });
  expect(screen.getByRole('button', { name: 'Isha one minute later' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Maghrib one minute earlier' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Maghrib one minute later' })).toBeEnabled();
});

test('the Hijri correction moves within two days either way and shows today\'s corrected date', async () => {
  const { store, app } = await open();
  await press(screen.getByRole('button', { name: 'Hijri date one day later' }));
  await press(screen.getByRole('button', { name: 'Hijri date one day later' }));
  expect(screen.getByRole('button', { name: 'Hijri date one day later' })).toBeDisabled();
  expect(stored(store, 'displaySettings')).toEqual({ hijriOffset: 2 });
  expect(screen.getByTestId('hijri-offset-today')).toHaveTextContent(`Today: ${_formatDateHijri(hijriText({ year: 2026, month: 3, day: 12 }), 'ltr')}`);
  expect(app.getState().hijriDate).toBe(hijriText({ year: 2026, month: 3, day: 12 }));
});

test('the clock chosen is stored and becomes the app\'s', async () => {
  const { store, app } = await open();
  await press(radio('Clock', '12-hour'));
  expect(stored(store, 'displaySettings')).toEqual({ hijriOffset: 0, clock: '12h' });
  expect(app.getState().display.clock).toBe('12h');
});
