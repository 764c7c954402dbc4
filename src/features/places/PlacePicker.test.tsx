import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FoundPlaces } from '../../../core/places/foundPlaces';
import type { LocationEntry } from '../../../core/locationEntry';
import { setCatalogueSource } from './catalogue';
import { PlacePicker, type PlacePickerProps } from './PlacePicker';
import { asyncStorageStore } from '../../platform/asyncStorageStore';
import { RECENT_PLACES_KEY } from '../../platform/storage';
import { renderWithApp, type SearchAnswers } from './testing/renderWithApp';
import { testColumns } from './testing/testCatalogue';

const HAMBURG: LocationEntry = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' };
const CAIRO: LocationEntry = { l: 'Cairo', k: '360630#Cairo', s: 'Mısır (Egypt)' };

type PickerTest = PlacePickerProps & {
  updateLocation: (place: LocationEntry) => Promise<true | undefined>;
  getAddress: () => Promise<LocationEntry | undefined>;
  /** The service's answers while the catalogue is not here; without them the service never answers. */
  searchOnline?: SearchAnswers;
};

function renderPicker(overrides: Partial<PickerTest> = {}) {
  const props: PickerTest = {
    visible: true,
    updateLocation: jest.fn(async () => true as const),
    getAddress: jest.fn(async () => CAIRO),
    onChosen: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
  renderWithApp(<PlacePicker visible={props.visible} onChosen={props.onChosen} onCancel={props.onCancel} />, {
    operations: { updateLocation: props.updateLocation, headerGetAddress: props.getAddress },
    store: asyncStorageStore,
    searchAnswers: props.searchOnline,
  });
  return props;
}

const field = () => screen.getByLabelText('Search Location . . .');
const storedRecent = async () => JSON.parse((await AsyncStorage.getItem(RECENT_PLACES_KEY)) ?? 'null') as LocationEntry[] | null;

// The list draws its rows on timers; fake ones keep every update inside the test's act.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  setCatalogueSource(async () => testColumns);
});
afterEach(() => {
  jest.useRealTimers();
  setCatalogueSource();
  jest.restoreAllMocks();
});

test('an empty search shows the current location and the recent places before the catalogue', async () => {
  await AsyncStorage.setItem(RECENT_PLACES_KEY, JSON.stringify([HAMBURG]));
  renderPicker();
  expect(screen.getByRole('button', { name: 'Current location' })).toBeOnTheScreen();
  await screen.findByRole('header', { name: 'Recent places' });
  await screen.findByRole('button', { name: 'İstanbul, Istanbul, Türkiye' });
  const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
  expect(names.slice(0, 3)).toEqual(['Current location', 'Hamburg, Hamburg, Germany', 'İstanbul, Istanbul, Türkiye']);
});

test('typing ranks the places and shows the other name a place was found by', async () => {
  renderPicker();
  await screen.findByRole('button', { name: 'İstanbul, Istanbul, Türkiye' });
  fireEvent.changeText(field(), 'Москва');
  expect(await screen.findByRole('button', { name: 'Moscow, Москва, Russia' })).toBeOnTheScreen();
  fireEvent.changeText(field(), 'hambrug');
  expect(screen.getByText('No Results')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Similar names' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hamburg, Hamburg, Germany' })).toBeOnTheScreen();
});

test('a chosen place is shown, goes to the top of the recent places and closes the picker', async () => {
  await AsyncStorage.setItem(RECENT_PLACES_KEY, JSON.stringify([CAIRO]));
  const props = renderPicker();
  expect(await screen.findByTestId('picker-recent')).toHaveTextContent(/^Cairo/);
  fireEvent.changeText(field(), 'hamburg');
  fireEvent.press(await screen.findByRole('button', { name: 'Hamburg, Hamburg, Germany' }));
  await waitFor(() => expect(props.onChosen).toHaveBeenCalledTimes(1));
  expect(props.updateLocation).toHaveBeenCalledWith(HAMBURG);
  expect(await storedRecent()).toEqual([HAMBURG, CAIRO]);
});

test('a place whose times cannot be had keeps the picker open and says why', async () => {
  const props = renderPicker({ updateLocation: jest.fn(async () => undefined) });
  fireEvent.changeText(field(), 'hamburg');
  fireEvent.press(await screen.findByRole('button', { name: 'Hamburg, Hamburg, Germany' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Hamburg: the prayer time service cannot be reached, so the place was not changed. Check your connection and try again.',
  );
  expect(props.onChosen).not.toHaveBeenCalled();
  expect(field().props.value).toBe('hamburg');
  expect(await storedRecent()).toBeNull();
});

test.each([
  ['a place', async () => CAIRO, true],
  ['no place', async () => undefined, false],
])('the current location row with %s', async (_case, getAddress, chosen) => {
  const props = renderPicker({ getAddress });
  fireEvent.press(screen.getByRole('button', { name: 'Current location' }));
  if (chosen) {
    await waitFor(() => expect(props.onChosen).toHaveBeenCalledTimes(1));
    expect(props.updateLocation).toHaveBeenCalledWith(CAIRO);
  } else {
    expect(await screen.findByRole('alert')).toHaveTextContent('Your location data cannot be accessed. Please check again.');
    expect(props.updateLocation).not.toHaveBeenCalled();
  }
});

test('a catalogue that fails to load says so and loads again on request', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setCatalogueSource(jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(testColumns));
  renderPicker();
  expect(await screen.findByText('The place list could not be loaded.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'İstanbul, Istanbul, Türkiye' })).toBeOnTheScreen();
});

test('an unreadable list of recent places shows none', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.setItem(RECENT_PLACES_KEY, '{"damaged"');
  renderPicker();
  await screen.findByRole('button', { name: 'İstanbul, Istanbul, Türkiye' });
  expect(screen.queryByRole('header', { name: 'Recent places' })).toBeNull();
});

describe('before the catalogue is here', () => {
  const found = (labels: string[], near = labels.length): FoundPlaces => ({
    places: labels.map((l) => ({ l, k: `1#${l}`, s: 'Region', r: `${l} region`, c: 'Country', o: l === 'Moscow' ? 'Москва' : '' })),
    near,
    found: labels.length,
  });
  let arrive: (columns: unknown) => void = () => undefined;
  beforeEach(() => setCatalogueSource(() => new Promise((resolve) => (arrive = resolve))));

  test('the service gives the first rows and what a text finds, and the device takes over once the catalogue comes', async () => {
    const searchOnline = jest.fn(async (text: string) => (text === '' ? found(['Tokyo', 'Delhi']) : found(['Moscow'])));
    renderPicker({ searchOnline });
    expect(await screen.findByRole('button', { name: 'Tokyo, Tokyo region, Country' })).toBeOnTheScreen();
    fireEvent.changeText(field(), 'моск');
    expect(await screen.findByRole('button', { name: 'Moscow, Москва, Moscow region, Country' })).toBeOnTheScreen();
    expect(searchOnline).toHaveBeenLastCalledWith('моск', 'en', expect.any(AbortSignal));
    await act(async () => arrive(testColumns));
    fireEvent.changeText(field(), 'hambrug');
    expect(await screen.findByRole('header', { name: 'Similar names' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hamburg, Hamburg, Germany' })).toBeOnTheScreen();
    expect(searchOnline.mock.calls.map(([text]) => text)).toEqual(['', 'моск']);
  });

  test('near spellings from the service come under their heading', async () => {
    renderPicker({ searchOnline: async () => found(['İstanbul'], 0) });
    fireEvent.changeText(field(), 'istnbul');
    expect(await screen.findByRole('header', { name: 'Similar names' })).toBeOnTheScreen();
    expect(screen.getByText('No Results')).toBeOnTheScreen();
  });

  test('with the service out of reach, the list is searched by its labels until the other names come', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { alternates, alternateFolds, alternateOwners, ...list } = testColumns;
    let names: (columns: unknown) => void = () => undefined;
    setCatalogueSource(async () => list, () => new Promise((resolve) => (names = resolve)));
    renderPicker({ searchOnline: async () => undefined });
    fireEvent.changeText(field(), 'hamburg');
    expect(await screen.findByRole('button', { name: 'Hamburg, Hamburg, Germany' })).toBeOnTheScreen();
    fireEvent.changeText(field(), 'moskova');
    expect(await screen.findByText('No Results')).toBeOnTheScreen();
    await act(async () => names({ alternates, alternateFolds, alternateOwners }));
    fireEvent.changeText(field(), 'moskov');
    expect(await screen.findByRole('button', { name: 'Moscow, Moskova, Russia' })).toBeOnTheScreen();
  });
});
