import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguageTag, type Direction } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { setCatalogueSource } from './catalogue';
import { HeaderLeftSide, type HeaderLeftSideProps } from './HeaderLeftSide';
import type { LocationEntry } from '../../../core/locationEntry';
import { Look } from '../../ui/testing/Look';
import { testColumns } from './testing/testCatalogue';
import { createMemoryStore } from '../../platform/fakes/memoryStore';

const HAMBURG: LocationEntry = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' };

function renderHeader(overrides: Partial<HeaderLeftSideProps> = {}, direction: Direction = 'ltr') {
  const props: HeaderLeftSideProps = {
    dateText: '10 March 2026',
    hijriText: '21 Ramazan 1447',
    dateVal: new Date(2026, 2, 10),
    locationSelected: 'İstanbul, İstanbul',
    locationTrack: 'false',
    updateDate: jest.fn(async () => true),
    timeZone: 'Europe/Istanbul',
    now: () => Date.UTC(2026, 11, 24, 9),
    updateLocation: jest.fn(async () => true as const),
    handleShowSnackbar: jest.fn(),
    getAddress: jest.fn(async () => HAMBURG),
    store: createMemoryStore(),
    ...overrides,
  };
  render(
    <Look direction={direction}>
      <HeaderLeftSide {...props} />
    </Look>,
  );
  return props;
}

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
])('%s from %p asks for %p', async (name, dateVal, expected) => {
  const props = renderHeader({ dateVal });
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  expect(props.updateDate).toHaveBeenCalledWith(expected);
  expect(props.handleShowSnackbar).not.toHaveBeenCalled();
});

test.each([
  ['Previous day', new Date(2026, 0, 1)],
  ['Next day', new Date(2027, 11, 31)],
])('%s is off at the end of the range, %p', (name, dateVal) => {
  const props = renderHeader({ dateVal });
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
  renderHeader({ locationTrack: flag });
  expect(StyleSheet.flatten(screen.getByTestId('position-button').props.style).borderColor).toBe(colour);
});

test('the date line takes the language digits in right-to-left languages', () => {
  setLanguageTag('ar');
  renderHeader({ dateText: '10 مارس 2026' }, 'rtl');
  expect(screen.getByTestId('date-line')).toHaveTextContent('١٠ مارس ٢٠٢٦');
  setLanguageTag('en');
});
