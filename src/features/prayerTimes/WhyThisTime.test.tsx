import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { computeYear } from '../../../core/times/year';
import { renderRoute } from '../../shell/testing/pageTestShell';

// 21 June 2026, 13:00 in Hamburg: the sun does not get 18° below the horizon that night.
const NOW = Date.parse('2026-06-21T13:00:00+02:00');
const PLACE = { lat: 53.55073, lon: 9.99302, tz: 'Europe/Berlin' };
const HAMBURG = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' };
const stored = (settings?: object) => ({
  '11selectedLocation2026': JSON.stringify(HAMBURG),
  'locationVersion-5809': '1.0.0',
  locationListVersion: '1.0.0',
  '11selectedLocationData-20265809': JSON.stringify({
    cityinfo: { ID: '5809', CityNameEN: 'Hamburg', CityNameTR: 'Hamburg', CityStateTR: 'Hamburg', latitude: PLACE.lat, longitude: PLACE.lon, timezone: PLACE.tz, year: 2026, vakit: computeYear(PLACE, 2026) },
  }),
  ...(settings ? { calculationSettings: JSON.stringify(settings) } : {}),
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSheet(time: string, settings?: object) {
  const page = await renderRoute('PrayerTimes', { now: NOW, stored: stored(settings) });
  act(() => jest.runOnlyPendingTimers());
  await act(async () => fireEvent.press(screen.getByTestId(`time-row-${time}`)));
  return page;
}

const said = (label: string) => within(screen.getByTestId('why-sheet')).getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel as string;

test('a tapped time opens the sheet that says how the day was reckoned, and Close closes it', async () => {
  await openSheet('yatsi');
  expect(screen.getByRole('header', { name: 'Why this time' })).toBeTruthy();
  expect(screen.getByTestId('why-time')).toHaveTextContent(/^Isha\s+\*\d\d:\d\d$/);
  expect(said('Calculation method')).toContain('Turkey (official)');
  expect(said('High latitudes')).toBe("High latitudes: Last day's time, starred\nApplied on this day");
  expect(said('Time zone')).toBe('Time zone: Europe/Berlin, UTC+02:00 on this day');
  expect(said('Source')).toBe('Source: The prayer-time service');
  fireEvent.press(screen.getByTestId('why-close'));
  expect(screen.queryByTestId('why-sheet')).toBeNull();
});

test('under a rule that bounds the night the sheet works out that it gave the day\'s times, which the device computed', async () => {
  await openSheet('imsak', { method: 'MuslimWorldLeague', asr: 'standard', highLat: 'seventh', adjust: [0, 0, 0, 0, 0, 0] });
  await act(async () => undefined);
  expect(said('High latitudes')).toBe('High latitudes: One seventh of the night\nApplied on this day');
  expect(said('Source')).toBe('Source: Computed on this device');
  // Nothing is carried under such a rule, so there is no note on starred times.
  expect(screen.queryByTestId('star-note')).toBeNull();
});
