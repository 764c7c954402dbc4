import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguageTag, type Direction } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { setCatalogueSource } from './catalogue';
import { HeaderLeftSide, type HeaderLeftSideProps } from './HeaderLeftSide';
import type { LocationEntry } from '../../../core/locationEntry';
import { Look } from '../../ui/testing/Look';

const HAMBURG: LocationEntry = { l: 'Hamburg', k: '5809#hamburg', s: 'almanya (germany)' };
const CATALOGUE: LocationEntry[] = [{ l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' }, HAMBURG];

function renderHeader(overrides: Partial<HeaderLeftSideProps> = {}, direction: Direction = 'ltr') {
  const props: HeaderLeftSideProps = {
    dateText: '10 March 2026',
    hijriText: '21 Ramazan 1447',
    dateVal: new Date(2026, 2, 10),
    locationSelected: 'İstanbul, İstanbul',
    locationTrack: 'false',
    updateDate: jest.fn(async () => undefined),
    updateLocation: jest.fn(async () => true as const),
    handleShowSnackbar: jest.fn(),
    getAddress: jest.fn(async () => HAMBURG),
    ...overrides,
  };
  render(
    <Look direction={direction}>
      <HeaderLeftSide {...props} />
    </Look>,
  );
  return props;
}

const runDeferred = () => act(() => jest.runOnlyPendingTimersAsync());
const loading = () => screen.queryByTestId('header-loading');

beforeEach(() => {
  jest.useFakeTimers();
  setCatalogueSource(async () => CATALOGUE);
});
afterEach(() => {
  jest.useRealTimers();
  setCatalogueSource();
});

test('the place button shows the indicator first, then the picker; a pick updates the place and says so', async () => {
  const props = renderHeader();
  fireEvent.press(screen.getByTestId('place-button'));
  expect(loading()).toBeOnTheScreen();
  await runDeferred();
  expect(loading()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Hamburg, almanya (germany)' }));
  expect(loading()).toBeOnTheScreen();
  await runDeferred();
  expect(props.updateLocation).toHaveBeenCalledWith(HAMBURG);
  expect(props.handleShowSnackbar).toHaveBeenCalledWith('updatedSelectedLocation');
  expect(loading()).toBeNull();
});

test.each([
  ['an empty catalogue', async () => [], {}],
  ['a place update that does not complete', async () => CATALOGUE, { updateLocation: jest.fn(async () => undefined) }],
])('%s leaves the buttons usable and shows no message', async (_name, source, overrides) => {
  setCatalogueSource(source);
  const props = renderHeader(overrides);
  fireEvent.press(screen.getByTestId('place-button'));
  await runDeferred();
  const row = screen.queryByRole('button', { name: 'Hamburg, almanya (germany)' });
  if (row) {
    fireEvent.press(row);
    await runDeferred();
  }
  expect(loading()).toBeNull();
  expect(props.handleShowSnackbar).not.toHaveBeenCalled();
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

test.each([
  ['ltr', ['place-button', 'position-button']],
  ['rtl', ['position-button', 'place-button']],
] as const)('%s puts the place row in screen order', (direction, order) => {
  renderHeader({}, direction);
  const ids = screen.getAllByRole('button').map((button) => button.props.testID as string);
  expect(ids.filter((id) => order.includes(id as never))).toEqual(order);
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
