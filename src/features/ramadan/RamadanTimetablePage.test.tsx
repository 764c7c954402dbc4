import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { getLanguageTag, setLanguageTag } from '../../ui/i18n/messageCatalog';
import { createTestApp, HAMBURG, settle } from '../../controller/testing/testApp';
import { createFakeFileExporter } from '../../platform/fakes/fakeFileExporter';
import { createFakeUrlOpener } from '../../platform/fakes/fakeUrlOpener';
import { fontScaleFactor } from '../../platform/fontScale';
import { makeCityYear } from '../../controller/testing/cityYear';
import { yearQueryUrl } from '../../controller/queries';
import { replies } from '../../platform/fakes/fakeHttp';
import { RamadanTimetableList } from './RamadanTimetableList';
import { SCREENS } from '../../shell/pages';
import { Look } from '../../ui/testing/Look';
import * as coming from './comingRamadan';
import { ramadanTimetable } from './ramadanTimetable';
import { TestShell } from '../../shell/testing/testShell';

const RamadanTimetableScreen = SCREENS.Imsakiye!;

// In 2026 Ramadan runs 30 days, from 18 February (day index 48) to 19 March; 20 March is the Eid.
const FIRST = 48;
const at = (month: number, day: number) => new Date(2026, month - 1, day, 10).getTime();
const YEAR_KEY = '11selectedLocationData-202616741';
const BADGES = 'notification-v82026';
const SITE = 'https://times.example.org';
const savedTag = getLanguageTag();
const savedSite = process.env.EXPO_PUBLIC_PRAYER_SITE_URL;

beforeEach(() => {
  setLanguageTag('en');
  process.env.EXPO_PUBLIC_PRAYER_SITE_URL = SITE;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setLanguageTag(savedTag);
  if (savedSite === undefined) delete process.env.EXPO_PUBLIC_PRAYER_SITE_URL;
  else process.env.EXPO_PUBLIC_PRAYER_SITE_URL = savedSite;
});

async function openPage(now: number, year = makeCityYear(2026), before?: (t: ReturnType<typeof createTestApp>) => void) {
  const t = createTestApp({ now, years: { '16741': year } });
  t.http.route(yearQueryUrl('16741', 2027), replies.json(makeCityYear(2027)));
  await t.app.warmingUpApp();
  before?.(t);
  const urlOpener = createFakeUrlOpener();
  const fileExporter = createFakeFileExporter();
  render(
    <TestShell app={t.app} ports={t.ports} view={{ urlOpener, fileExporter }}>
      <RamadanTimetableScreen />
    </TestShell>,
  );
  await act(settle);
  return { ...t, urlOpener, fileExporter };
}

const badges = (t: { store: { contents(): Record<string, string> } }) => JSON.parse(t.store.contents()[BADGES]!) as Record<string, number>;
const cellOrder = (testID: string) => screen.getByTestId(testID).children.map((cell) => (typeof cell === 'string' ? cell : cell.props.testID));

test('shows the loading page until the times are loaded', () => {
  const t = createTestApp({ now: at(3, 15) });
  render(
    <TestShell app={t.app} ports={t.ports}>
      <RamadanTimetableScreen />
    </TestShell>,
  );
  expect(screen.queryByTestId('imsakiye-page')).toBeNull();
});

test('lists all 30 days, highlights and marks the 26th day, and notes the Eid prayer of 1 Shawwal', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const t = await openPage(at(3, 15));

  expect(screen.getByTestId('imsakiye-page')).toBeOnTheScreen();
  expect(screen.getByTestId('imsakiye-location')).toHaveTextContent('İstanbul / İstanbul');
  expect(screen.getByTestId('imsakiye-header')).toHaveTextContent('DateFajrMorn.SunriseZuhrAsrMagh.Isha');
  expect(screen.getByTestId('imsakiye-row-1-dahve')).toHaveTextContent('Feb 18');
  expect(screen.getByTestId('imsakiye-row-30-dahve')).toHaveTextContent('Mar 19');
  expect(screen.queryByTestId('imsakiye-row-31')).toBeNull();

  const day26 = screen.getByTestId('imsakiye-row-26');
  expect(day26).toHaveAccessibleName(/^Mar 15, Fajr 05:00, .*, Today$/);
  expect(day26).toBeSelected();
  expect(screen.getByTestId('imsakiye-row-25')).not.toBeSelected();
  expect(screen.getByRole('row', { name: /Today/ })).toBe(day26);

  expect(screen.getByTestId('imsakiye-note')).toHaveTextContent('Eid prayer:\nFriday, March 20, 2026 -> 07:15');
  expect(screen.queryByTestId('imsakiye-note-link')).toBeNull();

  fireEvent(screen.getByTestId('imsakiye-rows'), 'contentSizeChange', 360, 1500);
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 1040, animated: true });
  expect(badges(t).imsakiye).toBe(0);
});

test.each([
  ['the 3rd day', 3, 0, at(2, 20)],
  ['the 30th day', 30, 1200, at(3, 19)],
  ['the Eid', 'none', 0, at(3, 20)],
  ['a day in June', 'none', 0, at(6, 1)],
])('on %s the marked row is %s and the rows scroll to %i', async (_name, row, offset, now) => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await openPage(now);
  const today = screen.queryByRole('row', { name: /Today/ });
  expect(today?.props.testID).toBe(row === 'none' ? undefined : `imsakiye-row-${row}`);
  fireEvent(screen.getByTestId('imsakiye-rows'), 'contentSizeChange', 360, 1500);
  expect(scrollTo).toHaveBeenLastCalledWith({ y: offset, animated: true });
});

test("once this year's Eid has passed, on 24 December, the table shows the next year's Ramadan, 8 February to 8 March", async () => {
  await openPage(at(12, 24));
  expect(screen.getByTestId('imsakiye-row-1-dahve')).toHaveTextContent('Feb 08');
  expect(screen.getByTestId('imsakiye-row-29-dahve')).toHaveTextContent('Mar 08');
  expect(screen.queryByTestId('imsakiye-row-30')).toBeNull();
  expect(screen.getByTestId('imsakiye-note')).toHaveTextContent('Eid prayer:\nTuesday, March 9, 2027 -> 07:15');
});

test.each([
  ['export-ramadan-csv', 'orenza-istanbul-ramadan-1448.csv', 'text/csv'],
  ['export-ramadan-ics', 'orenza-istanbul-ramadan-1448.ics', 'text/calendar'],
])('on 24 December %s hands over the coming Ramadan as %s, its 29 days from 8 February 2027', async (button, name, mimeType) => {
  const { fileExporter } = await openPage(at(12, 24));
  fireEvent.press(screen.getByTestId(button));
  await act(settle);
  const [file, ...more] = fileExporter.files();
  expect(more).toEqual([]);
  expect(file).toMatchObject({ name, mimeType });
  const content = String(file!.content);
  if (mimeType === 'text/csv') {
    const dates = content.split('\r\n').slice(1, -1).map((line) => line.slice(0, 10));
    expect([dates.length, dates[0], dates.at(-1)]).toEqual([29, '2027-02-08', '2027-03-08']);
  } else {
    expect(content.match(/BEGIN:VEVENT/g)).toHaveLength(29 * 7);
  }
});

test("after a place change the table shows the new place's name over the new place's times", async () => {
  const hamburgYear = makeCityYear(2026, (_i, day) => ({ ...day, imsak: '04:10' }));
  const t = await openPage(at(3, 1));
  t.answer('5809', hamburgYear);
  expect(screen.getByTestId('imsakiye-row-1-imsak')).toHaveTextContent('05:00');
  await act(async () => {
    await t.app.updateLocation(HAMBURG);
    await settle();
  });
  expect(screen.getByTestId('imsakiye-location')).toHaveTextContent('Hamburg / Germany');
  expect(screen.getByTestId('imsakiye-row-1-imsak')).toHaveTextContent('04:10');
});

describe('starred times', () => {
  const starred = (index: number) => makeCityYear(2026, (i, day) => (i === index ? { ...day, imsak: '*05:00' } : day));

  test.each([
    ['en-US', 'EN'],
    ['de-DE', 'DE'],
    ['tr-TR', 'TR'],
    ['az-AZ', 'EN'],
  ])('in %s the note explains the stars and links the %s document', async (tag, code) => {
    setLanguageTag(tag);
    const t = await openPage(at(3, 1), starred(FIRST + 2));
    fireEvent.press(screen.getByTestId('imsakiye-note-link'));
    expect(t.urlOpener.requested()).toEqual([`${SITE}/fecrvesafak${code}.pdf`]);
  });

  test('the note reads the Eid date and time beside the stars in English', async () => {
    await openPage(at(3, 1), starred(FIRST));
    expect(screen.getByTestId('imsakiye-note')).toHaveTextContent(
      'Note: Friday, March 20, 2026 Eid prayer: 07:15(*) Prayer times with the stars are the times of the last day of imsak. More info',
    );
  });

  test('a star on the Eid day alone keeps the plain note', async () => {
    await openPage(at(3, 1), starred(FIRST + 30));
    expect(screen.getByTestId('imsakiye-note')).toHaveTextContent(/-> 07:15$/);
    expect(screen.queryByTestId('imsakiye-note-link')).toBeNull();
  });
});

test('German uses the small header type, except for the date', async () => {
  setLanguageTag('de-DE');
  await openPage(at(3, 1));
  expect(screen.getByTestId('imsakiye-header-imsak')).toHaveStyle({ fontSize: 11 * fontScaleFactor() });
  expect(screen.getByTestId('imsakiye-header-dahve')).toHaveStyle({ fontSize: 12 * fontScaleFactor() });
  expect(screen.getByTestId('imsakiye-header')).toHaveStyle({ paddingVertical: 10 });
});

test('right to left runs from Isha to the date and shows native digits', async () => {
  setLanguageTag('ar');
  const t = createTestApp({ now: at(3, 1), years: { '16741': makeCityYear(2026) } });
  await t.app.warmingUpApp();
  render(
    <Look direction="rtl">
      <RamadanTimetableList
        location="x"
        locationSelected={t.app.getState().locationSelected}
        getRamadanRows={(place) => ramadanTimetable(t.app, t.ports.hijri, place)}
        onListShown={() => {}}
        openUrl={() => {}}
      />
    </Look>,
  );
  await act(settle);
  const order = ['yatsi', 'aksam', 'ikindi', 'ogle', 'gunes', 'sabah', 'imsak', 'dahve'];
  expect(cellOrder('imsakiye-row-1')).toEqual(order.map((cell) => `imsakiye-row-1-${cell}`));
  expect(cellOrder('imsakiye-header')).toEqual(order.map((cell) => `imsakiye-header-${cell}`));
  expect(screen.getByTestId('imsakiye-row-1-imsak')).toHaveTextContent('٠٥:٠٠');
  expect(screen.getByTestId('imsakiye-row-1-dahve')).toHaveTextContent(/^١٨ /);
  expect(screen.getByTestId('imsakiye-note')).toHaveTextContent(/٢٠ .* ٢٠٢٦ .*٠٧:١٥/);
});

describe('when the list cannot be built', () => {
  test.each([
    ['the year cannot be read', (t: ReturnType<typeof createTestApp>) => t.store.fail({ operation: 'get', key: YEAR_KEY })],
    ['there is no Ramadan start', () => jest.spyOn(coming, 'comingRamadan').mockReturnValue(undefined)],
    ["Ramadan's year cannot be had", () => jest.spyOn(coming, 'comingRamadan').mockReturnValue({ first: new Date(2028, 0, 28), days: 29 })],
  ])('says so when %s, and keeps the badge', async (_name, change) => {
    const t = await openPage(at(3, 1), undefined, change);
    expect(screen.getByTestId('imsakiye-unavailable')).toHaveTextContent('The Ramadan timetable cannot be shown for this year.');
    expect(screen.queryByTestId('imsakiye-loading')).toBeNull();
    expect(badges(t).imsakiye).toBe(1);
  });

  test('a failing request also ends in the message', async () => {
    render(
      <Look dark>
        <RamadanTimetableList location="x" locationSelected={HAMBURG} getRamadanRows={() => Promise.reject(new Error('store down'))} onListShown={() => {}} openUrl={() => {}} />
      </Look>,
    );
    expect(screen.getByTestId('imsakiye-loading')).toBeOnTheScreen();
    await act(settle);
    expect(screen.getByRole('alert')).toHaveTextContent('The Ramadan timetable cannot be shown for this year.');
  });
});

test('on a 12-hour clock the half of the day a column shares is said in its header, and the rows and the Eid prayer time read whole', async () => {
  const t = await openPage(at(3, 1));
  await act(() => t.app.updateDisplay({ hijriOffset: 0, clock: '12h' }));
  await act(settle);
  expect(screen.getByTestId('imsakiye-header-imsak')).toHaveTextContent('Fajr\nAM');
  expect(screen.getByTestId('imsakiye-header-yatsi')).toHaveTextContent('Isha\nPM');
  expect(screen.getByTestId('imsakiye-row-1-imsak')).toHaveTextContent('5:00', { exact: true });
  expect(screen.getByTestId('imsakiye-row-1-yatsi')).toHaveTextContent('8:00', { exact: true });
  expect(screen.getByTestId('imsakiye-row-1').props.accessibilityLabel).toContain('Fajr 5:00\u202fAM');
  expect(screen.getByTestId('imsakiye-note')).toHaveTextContent(/7:15\sAM/);
});

test('a Hijri correction moves Ramadan: a day on, it begins a day earlier', async () => {
  const t = await openPage(at(3, 1));
  await act(() => t.app.updateDisplay({ hijriOffset: 1 }));
  await act(settle);
  expect(screen.getByTestId('imsakiye-row-1-dahve')).toHaveTextContent('Feb 17');
});
