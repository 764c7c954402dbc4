import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createTestApp, settle } from '../../controller/testing/testApp';
import { getLanguageTag, setLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { makeCityYear } from '../../controller/testing/cityYear';
import type { CompassReading } from '../../platform/compass';
import { createFakeCompass, type FakeCompass } from '../../platform/fakes/fakeCompass';
import { replies, type FakeReply } from '../../platform/fakes/fakeHttp';
import type { Coordinates } from '../../platform/positionSource';
import { QiblaCompass } from './QiblaCompass';
import { SCREENS } from '../../shell/pages';
import { LOADED_2026, storedBadges } from '../../shell/testing/pageTestShell';
import { TestShell } from '../../shell/testing/testShell';

const QiblaScreen = SCREENS.Kible!;

// A fixed declination keeps the headings below readable; the model itself is tested beside the bearing.
let mockDeclination = 5;
jest.mock('magvar', () => ({ magvar: () => mockDeclination }));

const NOW = new Date(2026, 2, 10, 10).getTime();
const YEAR_KEY = '11selectedLocationData-202616741';
const ISTANBUL: Coordinates = { latitude: 41.0082, longitude: 28.9784 };
const PLACE_ANSWER = { sehir: { ID: '16741', CityNameEN: 'Istanbul', CityNameTR: 'Fatih', CityStateTR: 'İstanbul' } };
const WAITING = 'Waiting for the location...';
const isPlaceQuery = (url: string) => url.includes('tip=konum');
const savedTag = getLanguageTag();

/** The reading of a field whose magnetic heading is `heading`. */
function fieldFor(heading: number): CompassReading {
  const angle = ((heading + 90) * Math.PI) / 180;
  return { kind: 'field', x: Math.cos(angle), y: Math.sin(angle), z: 30 };
}

type PageOptions = { compass?: FakeCompass; position?: Coordinates | null; placeReply?: FakeReply; held?: boolean; stored?: Record<string, string> };

async function openPage(options: PageOptions = {}) {
  const t = createTestApp({ now: NOW, stored: options.stored ?? LOADED_2026 });
  await t.app.warmingUpApp();
  t.position.setPosition(options.position === undefined ? ISTANBUL : options.position);
  t.http.route(isPlaceQuery, options.placeReply ?? replies.json(PLACE_ANSWER), options.held ? 'held' : undefined);
  const compass = options.compass ?? createFakeCompass();
  const view = render(
    <TestShell app={t.app} ports={t.ports} view={{ compass }}>
      <QiblaScreen />
    </TestShell>,
  );
  await act(settle);
  return { ...t, compass, view };
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
// A transparent Kaaba is hidden from screen readers too, so the query has to include hidden elements.
const kaabaShown = () => StyleSheet.flatten(screen.getByTestId('kible-kaaba', { includeHiddenElements: true }).props.style).opacity === 1;

beforeEach(() => {
  setLanguageTag('en');
  mockDeclination = 5;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setLanguageTag(savedTag));

test('shows the loading page until the times are loaded', () => {
  const t = createTestApp({ now: NOW, stored: LOADED_2026 });
  render(
    <TestShell app={t.app} ports={t.ports}>
      <QiblaScreen />
    </TestShell>,
  );
  expect(screen.queryByTestId('kible-page')).toBeNull();
});

test('opening the page lowers its menu badge', async () => {
  const t = await openPage();
  expect(screen.getByTestId('kible-page')).toBeOnTheScreen();
  expect((await storedBadges(t.store))?.kible).toBe(0);
});

test('shows the bearing before the place query answers, then the place', async () => {
  const t = await openPage({ held: true });
  expect(text('kible-bearing')).toBe('151°');
  expect(text('kible-angle-label')).toBe('Qibla Angle Clockwise');
  expect(text('kible-place')).toBe(WAITING);
  expect(screen.queryByTestId('kible-location-button')).toBeNull();
  await act(async () => {
    t.http.release();
    await settle();
  });
  expect(text('kible-place')).toBe('Fatih / İstanbul');
  expect(text('kible-bearing')).toBe('151°');
});

test.each<[string, FakeReply]>([
  ['no connection', replies.networkError()],
  ['a failed status', replies.status(503)],
  ['an answer without a place', replies.json({})],
])('with %s the bearing shows and only the place keeps waiting', async (_name, placeReply) => {
  await openPage({ placeReply });
  expect(text('kible-bearing')).toBe('151°');
  expect(text('kible-place')).toBe(WAITING);
});

test('without a position the page waits, and the location button asks again', async () => {
  const t = await openPage({ position: null });
  expect(text('kible-bearing')).toBe('');
  expect(text('kible-angle-label')).toBe('....');
  expect(text('kible-heading')).toBe('');
  expect(text('kible-place')).toBe(WAITING);
  expect(t.alert.shown()).toEqual([]);
  t.position.setPosition(ISTANBUL);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Qibla Compass' }));
    await settle();
  });
  expect(text('kible-bearing')).toBe('151°');
  expect(text('kible-place')).toBe('Fatih / İstanbul');
});

describe('without the device position, the selected place stands in', () => {
  const year = makeCityYear(2026);
  const withCoordinates = { ...LOADED_2026, [YEAR_KEY]: JSON.stringify({ cityinfo: { ...year.cityinfo, latitude: 41.0082, longitude: 28.9784 } }) };

  test('shows the place’s bearing, says so, and the position button takes the device position once there is one', async () => {
    const t = await openPage({ position: null, stored: withCoordinates });
    expect(text('kible-bearing')).toBe('151°');
    expect(text('kible-place')).toBe('İstanbul / İstanbul');
    expect(screen.getByTestId('kible-from-place')).toHaveTextContent(translate('kibleSelectedPlace'));
    t.position.setPosition({ latitude: 53.5511, longitude: 9.9937 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use my position' }));
      await settle();
    });
    expect(text('kible-bearing')).toBe('133°');
    expect(screen.queryByTestId('kible-from-place')).toBeNull();
  });

  test('a device bearing stays when a later refresh finds no position', async () => {
    const t = await openPage({ stored: withCoordinates });
    expect(text('kible-bearing')).toBe('151°');
    t.position.setPosition(null);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use my position' }));
      await settle();
    });
    expect(text('kible-place')).toBe('Fatih / İstanbul');
    expect(screen.queryByTestId('kible-from-place')).toBeNull();
  });
});

test.each<[string, string, 'kaaba' | 'turn-left' | 'turn-right' | 'none', CompassReading]>([
  ['a field 5 degrees west of the bearing, set right by the declination', '151°', 'kaaba', fieldFor(146)],
  ['a field 4 degrees clockwise of the bearing', '155°', 'turn-left', fieldFor(150)],
  ['a field exactly at the tolerance counter-clockwise', '148°', 'none', fieldFor(143)],
  ['a field past the tolerance counter-clockwise', '147°', 'turn-right', fieldFor(142)],
  ['a magnetic heading', '151°', 'kaaba', { kind: 'heading', degrees: 146, north: 'magnetic' }],
  ['a heading already to true north, not corrected twice', '151°', 'kaaba', { kind: 'heading', degrees: 151, north: 'true' }],
])('%s shows heading %s and %s', async (_name, heading, shown, reading) => {
  const { compass } = await openPage();
  act(() => compass.emit(reading));
  expect(text('kible-heading')).toBe(heading);
  expect(kaabaShown()).toBe(shown === 'kaaba');
  expect(screen.queryByTestId('kible-turn-left') !== null).toBe(shown === 'turn-left');
  expect(screen.queryByTestId('kible-turn-right') !== null).toBe(shown === 'turn-right');
});

test('a reading along x leaves the rose upright and points the device west', async () => {
  mockDeclination = 0;
  const { compass } = await openPage();
  act(() => compass.emitField(1, 0));
  expect(StyleSheet.flatten(screen.getByTestId('kible-compass').props.style).transform).toEqual([{ rotate: '360deg' }]);
  expect(text('kible-heading')).toBe('270°');
  expect(screen.getByTestId('kible-turn-left')).toBeOnTheScreen();
});

test('without a compass the page says so and shows the bearing without a heading', async () => {
  await openPage({ compass: createFakeCompass(false) });
  expect(screen.getByTestId('kible-no-compass')).toHaveTextContent('This device has no compass. Use the Qibla angle below with a map or another compass.');
  expect(text('kible-bearing')).toBe('151°');
  expect(text('kible-heading')).toBe('');
  expect(kaabaShown()).toBe(false);
  expect(screen.queryByTestId('kible-turn-left')).toBeNull();
  expect(screen.queryByTestId('kible-turn-right')).toBeNull();
  // The rose rests north up, as on a map.
  expect(StyleSheet.flatten(screen.getByTestId('kible-compass').props.style).transform).toEqual([{ rotate: '270deg' }]);
});

test('with a compass there is no such line', async () => {
  await openPage();
  expect(screen.queryByTestId('kible-no-compass')).toBeNull();
});

test('Arabic shows the bearing and the heading in Arabic-Indic digits', async () => {
  setLanguageTag('ar');
  const { compass } = await openPage();
  act(() => compass.emit(fieldFor(146)));
  expect(text('kible-bearing')).toBe('١٥١°');
  expect(text('kible-heading')).toBe('١٥١°');
});

test('leaving the page ends the compass subscription', async () => {
  const { compass, view } = await openPage();
  expect(compass.subscriberCount()).toBe(1);
  view.unmount();
  expect(compass.subscriberCount()).toBe(0);
});

test('a page out of sight does not read the compass', async () => {
  const compass = createFakeCompass();
  const getQiblaFix = async () => undefined;
  const view = render(<QiblaCompass compass={compass} getQiblaFix={getQiblaFix} />);
  await act(settle);
  expect(compass.subscriberCount()).toBe(1);
  view.rerender(<QiblaCompass compass={compass} getQiblaFix={getQiblaFix} active={false} />);
  expect(compass.subscriberCount()).toBe(0);
});
