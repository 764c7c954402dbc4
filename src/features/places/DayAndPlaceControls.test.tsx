import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguageTag, type Direction } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { decodeStored } from '../../platform/storage/storedItem';
import { storedItems } from '../../platform/storage';
import { setCatalogueSource } from './catalogue';
import { DayAndPlaceControls } from './DayAndPlaceControls';
import type { LocationEntry } from '../../../core/locationEntry';
import { renderWithApp } from './testing/renderWithApp';
import { testColumns } from './testing/testCatalogue';

const HAMBURG: LocationEntry = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' };
const ISTANBUL: LocationEntry = { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' };

type Shown = { selectedDay: Date; positionMissed: boolean; locationTrack: boolean };
type Operations = {
  updateDate: (day: Date) => Promise<boolean>;
  updateLocation: (place: LocationEntry) => Promise<true | undefined>;
  handleShowSnackbar: (key: string) => void;
  getAddress: () => Promise<LocationEntry | undefined>;
};

function renderHeader(overrides: Partial<Shown & Operations> = {}, direction: Direction = 'ltr') {
  const props: Shown & Operations = {
    selectedDay: new Date(2026, 2, 10),
    positionMissed: false,
    locationTrack: false,
    updateDate: jest.fn(async () => true),
    updateLocation: jest.fn(async () => true as const),
    handleShowSnackbar: jest.fn(),
    getAddress: jest.fn(async () => HAMBURG),
    ...overrides,
  };
  renderWithApp(<DayAndPlaceControls />, {
    state: { selectedDay: props.selectedDay, hijriDate: '21 RAMAZAN 1447', locationSelected: ISTANBUL, locationTrack: props.locationTrack, timeZone: 'Europe/Istanbul', positionMissed: props.positionMissed },
    operations: { updateDate: props.updateDate, updateLocation: props.updateLocation, handleShowSnackbar: props.handleShowSnackbar, headerGetAddress: props.getAddress },
    now: Date.UTC(2026, 11, 24, 9),
    direction,
  });
  return props;
}

/** The tracking flag as the controller has it once read from its stored text. */
const readFlag = (text: string) => decodeStored(storedItems.tracking, text).value;

const loading = () => screen.queryByTestId('header-loading');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  setCatalogueSource(async () => testColumns);
});
afterEach(() => {
  jest.useRealTimers();
  setCatalogueSource();
});

test('the place button opens the picker at once; a pick updates the place, says so and closes it', async () => {
  const props = renderHeader();
  fireEvent.press(screen.getByTestId('place-button'));
  expect(screen.getByRole('button', { name: 'Current location' })).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Hamburg, Hamburg, Germany' }));
  await waitFor(() => expect(props.handleShowSnackbar).toHaveBeenCalledWith('updatedSelectedLocation'));
  expect(props.updateLocation).toHaveBeenCalledWith(HAMBURG);
  expect(screen.queryByRole('button', { name: 'Current location' })).toBeNull();
});

test('a place update that does not complete keeps the picker open and shows no snackbar', async () => {
  const props = renderHeader({ updateLocation: jest.fn(async () => undefined) });
  fireEvent.press(screen.getByTestId('place-button'));
  fireEvent.press(await screen.findByRole('button', { name: 'Hamburg, Hamburg, Germany' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(/^Hamburg: the prayer time service cannot be reached/);
  expect(screen.getByRole('button', { name: 'Current location' })).toBeOnTheScreen();
  expect(props.handleShowSnackbar).not.toHaveBeenCalled();
  expect(loading()).toBeNull();
});

test.each([
  ['a place', async () => HAMBURG, ['updatedSelectedLocation'], true],
  ['no place', async () => undefined, ['notUpdatedSelectedLocation'], false],
  ['a place without a key', async () => ({ ...HAMBURG, k: '' }), ['notUpdatedSelectedLocation'], false],
])('the position button with %s', async (_name, getAddress, messages, updated) => {
  const props = renderHeader({ getAddress });
  await act(async () => fireEvent.press(screen.getByTestId('position-button')));
  expect(props.updateLocation).toHaveBeenCalledTimes(updated ? 1 : 0);
  expect(jest.mocked(props.handleShowSnackbar).mock.calls.map(([key]) => key)).toEqual(messages);
  expect(loading()).toBeNull();
});

test('a place guessed without a position says so under it and offers the picker', () => {
  renderHeader({ positionMissed: true });
  expect(screen.getByTestId('position-missed')).toHaveTextContent('Position not found: this place is a guess from your time zone. Choose your place');
  fireEvent.press(screen.getByRole('button', { name: 'Choose your place' }));
  expect(screen.getByRole('button', { name: 'Current location' })).toBeOnTheScreen();
});

test('a place found or chosen has no such line', () => {
  renderHeader();
  expect(screen.queryByTestId('position-missed')).toBeNull();
});

test.each([
  ['ltr', ['place-button', 'position-button']],
  ['rtl', ['position-button', 'place-button']],
  ['ltr', ['previous-day', 'date-button', 'next-day']],
  ['rtl', ['next-day', 'date-button', 'previous-day']],
] as const)('%s puts the row in screen order: %j', (direction, order) => {
  renderHeader({}, direction);
  const ids = screen.getAllByRole('button').map((button) => button.props.testID as string);
  expect(ids.filter((id) => order.includes(id as never))).toEqual(order);
});

test.each([
  ['Next day', new Date(2026, 11, 31), new Date(2027, 0, 1)],
  ['Previous day', new Date(2027, 0, 1), new Date(2026, 11, 31)],
  ['Previous day', new Date(2026, 2, 1), new Date(2026, 1, 28)],
])('%s from %p asks for %p', async (name, selectedDay, expected) => {
  const props = renderHeader({ selectedDay });
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  expect(props.updateDate).toHaveBeenCalledWith(expected);
  expect(props.handleShowSnackbar).not.toHaveBeenCalled();
});

test.each([
  ['Previous day', new Date(2026, 0, 1)],
  ['Next day', new Date(2027, 11, 31)],
])('%s is off at the end of the range, %p', (name, selectedDay) => {
  const props = renderHeader({ selectedDay });
  const button = screen.getByRole('button', { name });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(props.updateDate).not.toHaveBeenCalled();
});

test('a day whose times cannot be had says so', async () => {
  const props = renderHeader({ updateDate: jest.fn(async () => false) });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next day' })));
  expect(props.handleShowSnackbar).toHaveBeenCalledWith('dayNotLoaded');
});

test.each([
  ['true', Palette.location_tracking_enable],
  [true, Palette.location_tracking_enable],
  ['false', Palette.remaining_time_danger],
  [false, Palette.remaining_time_danger],
])('tracking flag %p draws the ring in its colour', (flag, colour) => {
  renderHeader({ locationTrack: typeof flag === 'string' ? readFlag(flag) : flag });
  expect(StyleSheet.flatten(screen.getByTestId('position-button').props.style).borderColor).toBe(colour);
});

test('the date line takes the language digits in right-to-left languages', () => {
  setLanguageTag('ar');
  renderHeader({}, 'rtl');
  expect(screen.getByTestId('date-line')).toHaveTextContent('١٠ مارس ٢٠٢٦');
  setLanguageTag('en');
});
