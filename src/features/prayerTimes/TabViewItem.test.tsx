import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { setLanguageTag, translate, type Direction } from '../../ui/i18n/messageCatalog';
import type { DayTimes } from '../../../core/dayTimes';
import { TabViewItem } from './TabViewItem';
import { Look } from '../../ui/testing/Look';

// Every name the service sends, in its order, with the other times between the main ones.
const FULL_DAY: DayTimes = {
  imsak: '05:00',
  sabah: '05:40',
  gunes: '06:30',
  israk: '07:15',
  dahve: '09:40',
  kerahet: '12:20',
  ogle: '12:30',
  ikindi: '15:30',
  asrisani: '16:20',
  isfirar: '18:00',
  sunset: '18:25',
  aksam: '18:30',
  istibak: '19:05',
  yatsi: '20:00',
  isaisani: '20:40',
  geceyarisi: '23:15',
  teheccud: '01:30',
  seher: '03:50',
  kible: '11:02',
  midnight: '00:45',
  '@attributes': { tarih: '2026-01-01', hicri: '12 RECEB 1447' },
};
const MAIN = ['imsak', 'sabah', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'];
const hidden = { includeHiddenElements: true };

type Props = Partial<Parameters<typeof TabViewItem>[0]>;

function renderTabs(props: Props = {}, direction: Direction = 'ltr') {
  const view = render(
    <Look direction={direction}>
      <TabViewItem times={FULL_DAY} currentTimeKey="ogle" {...props} />
    </Look>,
  );
  // The page off screen is drawn one tick after the first.
  act(() => jest.runOnlyPendingTimers());
  return view;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style) as ViewStyle;
const shift = (testID: string) => (style(testID).transform as { translateX: number }[] | undefined)?.[0]?.translateX ?? 0;
const selectedRows = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}`), hidden)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => String(row.props.testID).slice(prefix.length));
const pictureOf = (name: string) => {
  const source = screen.getByTestId(`time-picture-${name}`, hidden).props.source as { testUri: string }[];
  return source[0]!.testUri.replace(/^.*\/|\.svg$/g, '');
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLanguageTag('en');
});

test.each([
  ['the current time', 'ogle', 'ogle'],
  ['the first time', 'imsak', 'imsak'],
  ['the night time', 'yatsi', 'yatsi'],
  ['a name no row carries', 'yatsi', 'kuşluk'],
  ['no current time yet', 'yatsi', undefined],
])('with %s, both lists highlight only the %s row', (_case, highlighted, currentTimeKey) => {
  renderTabs({ currentTimeKey });
  expect(selectedRows('time-row-')).toEqual([highlighted]);
  expect(selectedRows('all-time-row-')).toEqual([highlighted]);
});

test('the current time is selected and read out as current; the other rows are not', () => {
  renderTabs({ currentTimeKey: 'ogle' });
  expect(screen.getByTestId('time-row-ogle')).toHaveAccessibleName(/^Zuhr.*current$/);
  expect(screen.getByTestId('time-row-ogle')).toHaveProp('aria-current', 'time');
  expect(screen.getByTestId('time-row-ogle')).toBeSelected();
  expect(screen.getByTestId('time-row-ikindi')).not.toHaveAccessibleName(/current/);
  expect(screen.getByTestId('time-row-ikindi')).not.toHaveProp('aria-current');
});

test('each main row shows its own picture, the white one on the highlighted row', () => {
  renderTabs({ currentTimeKey: 'ogle' });
  expect(MAIN.map(pictureOf)).toEqual(['fajr', 'imsak', 'tulu', 'dzuhur-white', 'ashar', 'maghrib', 'isya']);
});

const ids = (prefix: string) => screen.getAllByTestId(new RegExp(`^${prefix}`), hidden).map((row) => String(row.props.testID).slice(prefix.length));

test('a full record lists its seven main times with pictures, and all twenty in record order on the page behind the faint mosque', () => {
  renderTabs();
  expect(ids('time-row-')).toEqual(MAIN);
  expect(ids('all-time-row-')).toEqual(Object.keys(FULL_DAY).filter((name) => name !== '@attributes'));
  expect(within(screen.getByTestId('all-time-row-isfirar', hidden)).getByText('Isfirâr-i Shams', hidden)).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  expect(screen.getAllByTestId('mosque-backdrop', hidden).map((picture) => StyleSheet.flatten(picture.props.style).opacity)).toEqual([0.2, 0.2]);
});

test.each([
  ['an empty kible', { kible: '' }, ['kible']],
  ['malformed values', { kible: 42, seher: null }, ['seher', 'kible']],
])('%s get no row, and the other times stay', (_case, change, missing) => {
  renderTabs({ times: { ...FULL_DAY, ...change } as DayTimes });
  expect(ids('all-time-row-')).toEqual(Object.keys(FULL_DAY).filter((name) => name !== '@attributes' && !missing.includes(name)));
  expect(screen.getByTestId('time-imsak')).toHaveTextContent('05:00');
});

const STARRED_DAY: DayTimes = { ...FULL_DAY, imsak: '*02:11', yatsi: '*23:52' };

test.each([
  ['a day with starred times', STARRED_DAY, true, { main: [-10, 0], other: [0, 10] }],
  ['a day without stars', FULL_DAY, false, { main: [0, 0], other: [0, 0] }],
])('%s keeps each time text and lines the digits up', (_case, times, hasStartedTime, shifts) => {
  renderTabs({ times, hasStartedTime });
  expect(screen.getByTestId('time-imsak')).toHaveTextContent(times.imsak);
  expect(screen.getByTestId('all-time-yatsi', hidden)).toHaveTextContent(times.yatsi);
  expect([shift('time-imsak'), shift('time-ogle')]).toEqual(shifts.main);
  expect([shift('all-time-imsak'), shift('all-time-israk')]).toEqual(shifts.other);
});

test.each<[string, Direction, string[], string, string]>([
  ['en', 'ltr', ['prayerTime', 'otherPrayerTimes'], '05:00', 'row'],
  ['ar-EG', 'rtl', ['otherPrayerTimes', 'prayerTime'], '٠٥:٠٠', 'row-reverse'],
])('under %s (%s) the main list is the tab shown at start', (tag, direction, titleKeys, imsak, rowDirection) => {
  setLanguageTag(tag);
  renderTabs({}, direction);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(titleKeys.map((key) => translate(key)));
  const mainTab = tabs.find((tab) => tab.props.accessibilityLabel === translate('prayerTime'))!;
  expect(mainTab).toBeSelected();
  expect(screen.getByTestId('main-times')).toBeVisible();
  expect(screen.queryByTestId('all-times')).toBeNull();
  expect(screen.getByTestId('time-imsak')).toHaveTextContent(imsak);
  expect(style('time-row-imsak').flexDirection).toBe(rowDirection);
  expect(style('all-time-row-imsak').flexDirection).toBe(rowDirection);
});

test('a tap on the other tab selects it and shows its list', () => {
  renderTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'Other Times' }));
  expect(screen.getByRole('tab', { name: 'Other Times' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Prayer Times' })).not.toBeSelected();
  expect(screen.getByTestId('all-times')).toBeVisible();
  expect(screen.queryByTestId('main-times')).toBeNull();
});

const report = (page: string, height: number) =>
  fireEvent(screen.getByTestId(`tab-page-${page}`, hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });

test.each([
  ['before any page is measured', [], false, 400],
  ['the main list, shorter than the start height', [['first', 350]], false, 350],
  ['the main list after the long list was measured', [['second', 760], ['first', 340]], false, 340],
  ['the long list once its tab is chosen', [['first', 340], ['second', 760]], true, 760],
  ['a page measured again', [['first', 450], ['first', 480]], false, 480],
])('the tab area takes the height of the shown page: %s', (_case, reports, other, height) => {
  renderTabs();
  for (const [page, reported] of reports as [string, number][]) report(page, reported);
  if (other) fireEvent.press(screen.getByRole('tab', { name: 'Other Times' }));
  expect(style('time-tabs').height).toBe(height);
});

test.each<[string, Direction, string, string]>([
  ['en-US', 'ltr', '5:00 AM', '8:00 PM'],
  // Isolated right to left inside the left-to-right time box: the mark stands on the left.
  ['ar', 'rtl', '\u2067٥:٠٠ ص\u2069', '\u2067٨:٠٠ م\u2069'],
])('on a 12-hour clock under %s every time reads with the language\'s marks and digits', (tag, direction, imsak, yatsi) => {
  setLanguageTag(tag);
  render(
    <Look direction={direction} clock="12h">
      <TabViewItem times={{ ...FULL_DAY, kible: '' }} currentTimeKey="ogle" />
    </Look>,
  );
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('time-imsak')).toHaveTextContent(imsak);
  expect(screen.getByTestId('all-time-yatsi', hidden)).toHaveTextContent(yatsi);
  expect(screen.queryByTestId('all-time-kible', hidden)).toBeNull();
});

test('a tapped row of either list names its time, as a button that says what it opens', () => {
  const onPressTime = jest.fn();
  renderTabs({ onPressTime });
  const row = screen.getByTestId('time-row-ikindi');
  expect(row.props.accessibilityRole).toBe('button');
  expect(row.props.accessibilityHint).toBe('Why this time');
  fireEvent.press(row);
  fireEvent.press(screen.getByTestId('all-time-row-isfirar', hidden));
  expect(onPressTime.mock.calls).toEqual([['ikindi'], ['isfirar']]);
});
