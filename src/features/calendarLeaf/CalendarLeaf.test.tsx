import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';
import { createTestApp, DEFAULT_JSON, settle } from '../../controller/testing/testApp';
import { setLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { replies, type FakeReply } from '../../platform/fakes/fakeHttp';
import { createFakeShareSheet } from '../../platform/fakes/fakeShareSheet';
import { createFakeUrlOpener } from '../../platform/fakes/fakeUrlOpener';
import { makeCityYear } from '../../controller/testing/cityYear';
import { leafQueryUrl } from '../../controller/queries';
import { civilDayOf } from '../../../core/civilDay';
import { CalendarLeaf } from './CalendarLeaf';
import { leafDateText, prepareLeafShareContent, type LeafPageInfo } from './leafPageInfo';
import { SCREENS } from '../../shell/pages';
import { TestShell } from '../../shell/testing/testShell';

const CalendarLeafScreen = SCREENS.Takvim!;

const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const STORED = {
  '11selectedLocation2026': DEFAULT_JSON,
  'locationVersion-16741': '1.0.0',
  locationListVersion: '1.0.0',
  '11selectedLocationData-202616741': JSON.stringify(makeCityYear(2026)),
};
const BADGES = 'notification-v82026';

const cdata = (tag: string, html: string) => `<${tag}><![CDATA[${html}]]></${tag}>`;
/** The service's reply for a day: the heading names the day, so each leaf can be told apart. */
const leafReply = (day: string, text = `<p>Text of ${day}</p>`) =>
  `<Takvim>${cdata('GununSozu', '<p>Word</p>')}${cdata('GununOlayi', '<p>Event</p>')}` +
  `${cdata('Baslik', `<p>Heading of ${day}</p>`)}${cdata('Yazi', text)}</Takvim>`;

async function renderPage(options: { language?: string; leaves?: Record<string, FakeReply | string> } = {}) {
  setLanguageTag(options.language ?? 'en');
  const t = createTestApp({ now: NOW, stored: STORED });
  // A leaf's address starts with these: whatever Hijri date follows, the day's leaf answers.
  for (const [day, reply] of Object.entries(options.leaves ?? {})) {
    t.http.route(leafQueryUrl(civilDayOf(new Date(`${day}T00:00`)), options.language?.startsWith('ar') ? 'ar' : 'en'), typeof reply === 'string' ? replies.text(reply) : reply);
  }
  await act(() => t.app.warmingUpApp());
  const urlOpener = createFakeUrlOpener();
  const shareSheet = createFakeShareSheet();
  render(
    <TestShell app={t.app} ports={t.ports} view={{ urlOpener, shareSheet }}>
      <CalendarLeafScreen />
    </TestShell>,
  );
  await act(settle);
  return { ...t, urlOpener, shareSheet };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
});

describe('the calendar-leaf page', () => {
  test('opens on the shown day with its date, heading and text, and lowers its badge', async () => {
    const { store, http } = await renderPage({ leaves: { '2026-03-10': leafReply('2026-03-10') } });
    expect(screen.getByTestId('takvim-page')).toBeOnTheScreen();
    expect(screen.getByTestId('takvim-date')).toHaveTextContent('2026-03-10');
    expect(screen.getByTestId('takvim-heading')).toHaveTextContent('Heading of 2026-03-10');
    expect(screen.getByTestId('takvim-text')).toHaveTextContent('Text of 2026-03-10');
    expect(http.requested()).toContain(leafQueryUrl({ year: 2026, month: 3, day: 10 }, 'en', { year: 1447, month: 9, day: 21 }));
    expect(JSON.parse((await store.getItem(BADGES))!)).toMatchObject({ takvim: 0 });
  });

  test.each([
    ['next', 'takvim-next', '2026-03-11', 'March 11, 2026'],
    ['previous', 'takvim-prev', '2026-03-09', 'March 9, 2026'],
  ])('the %s-day button names its day and shows that leaf', async (_name, testID, day, label) => {
    await renderPage({ leaves: { '2026-03-10': leafReply('2026-03-10'), [day]: leafReply(day) } });
    expect(screen.getByTestId(testID)).toHaveProp('accessibilityLabel', `${label}: ${translate('takvim')}`);
    await press(testID);
    expect(screen.getByTestId('takvim-date')).toHaveTextContent(day);
    expect(screen.getByTestId('takvim-heading')).toHaveTextContent(`Heading of ${day}`);
    expect(screen.getByTestId('takvim-text')).toHaveTextContent(`Text of ${day}`);
  });

  test.each<[string, FakeReply]>([
    ['no network', replies.networkError()],
    ['a reply without the heading', replies.text(`<Takvim>${cdata('Yazi', '<p>x</p>')}</Takvim>`)],
  ])('a day button meeting %s keeps the leaf on screen', async (_name, reply) => {
    await renderPage({ leaves: { '2026-03-10': leafReply('2026-03-10'), '2026-03-11': reply } });
    await press('takvim-next');
    expect(screen.getByTestId('takvim-date')).toHaveTextContent('2026-03-10');
    expect(screen.getByTestId('takvim-text')).toHaveTextContent('Text of 2026-03-10');
  });

  test('a first leaf that cannot be had says so, and the day buttons still work', async () => {
    await renderPage({ leaves: { '2026-03-10': replies.networkError(), '2026-03-11': leafReply('2026-03-11') } });
    expect(screen.getByTestId('takvim-failed')).toHaveTextContent(translate('takvimNotLoaded'));
    expect(screen.getByTestId('takvim-date')).toHaveTextContent('2026-03-10');
    await press('takvim-next');
    expect(screen.queryByTestId('takvim-failed')).toBeNull();
    expect(screen.getByTestId('takvim-text')).toHaveTextContent('Text of 2026-03-11');
  });

  test('Arabic shows native digits and runs the rows the other way', async () => {
    await renderPage({ language: 'ar-EG', leaves: { '2026-03-10': leafReply('2026-03-10') } });
    expect(screen.getByTestId('takvim-date')).toHaveTextContent('٢٠٢٦-٠٣-١٠');
    expect(screen.getByTestId('takvim-date-row')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('takvim-heading-row')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  test('a hostile text shows as text only, and its script link opens nothing', async () => {
    const hostile = '<p>Read<script>globalThis.hacked = 1</script><img src="https://evil.example/x.png" onerror="globalThis.hacked = 2"> <a href="javascript:globalThis.hacked = 3">this</a></p>';
    const { urlOpener } = await renderPage({ leaves: { '2026-03-10': leafReply('2026-03-10', hostile) } });
    const text = screen.getByTestId('takvim-text');
    expect(text).toHaveTextContent('Read this');
    expect(within(text).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByText('this'));
    expect(urlOpener.requested()).toEqual([]);
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('the Hijri correction', () => {
  // 19 March 2026 is 30 Ramadan 1447, the month's last day: a day's correction or more reads Shawwal.
  const LAST_OF_RAMADAN = new Date(2026, 2, 19, 13, 0).getTime();
  const hijri = (month: number, day: number) => ({ year: 1447, month, day });
  /** The service names the Hijri date the app asks for; the fake says which one it was asked. */
  const answerFor = (t: { http: { route: (url: string, reply: FakeReply) => void } }, date: ReturnType<typeof hijri>) =>
    t.http.route(leafQueryUrl({ year: 2026, month: 3, day: 19 }, 'en', date), replies.text(leafReply(`${date.day}.${date.month}.${date.year}`)));

  async function renderAt(hijriOffset: number, answers: ReturnType<typeof hijri>[]) {
    setLanguageTag('en');
    const t = createTestApp({ now: LAST_OF_RAMADAN, stored: { ...STORED, displaySettings: JSON.stringify({ hijriOffset }) } });
    for (const date of answers) answerFor(t, date);
    await act(() => t.app.warmingUpApp());
    render(
      <TestShell app={t.app} ports={t.ports}>
        <CalendarLeafScreen />
      </TestShell>,
    );
    await act(settle);
    return t;
  }

  test.each([
    [-1, hijri(9, 29)],
    [0, hijri(9, 30)],
    [1, hijri(10, 1)],
    [2, hijri(10, 2)],
  ])('%i day(s): the heading names the corrected Hijri date', async (hijriOffset, expected) => {
    await renderAt(hijriOffset, [expected]);
    expect(screen.getByTestId('takvim-heading')).toHaveTextContent(`Heading of ${expected.day}.${expected.month}.1447`);
  });

  test('a new correction fetches the leaf again with the new date', async () => {
    const t = await renderAt(0, [hijri(9, 30), hijri(10, 1)]);
    expect(screen.getByTestId('takvim-heading')).toHaveTextContent('Heading of 30.9.1447');
    await act(() => t.app.updateDisplay({ hijriOffset: 1 }));
    await act(settle);
    expect(screen.getByTestId('takvim-heading')).toHaveTextContent('Heading of 1.10.1447');
  });
});

describe('sharing the leaf', () => {
  test('shares heading and text, starting with the date', async () => {
    const { shareSheet } = await renderPage({ leaves: { '2026-03-10': leafReply('2026-03-10') } });
    await press('takvim-share');
    const heading = '<div>(2026-03-10) Heading of 2026-03-10</div>';
    expect(shareSheet.shared()).toEqual([
      prepareLeafShareContent(heading, '<div>Text of 2026-03-10</div><br/><br/><br/><br/>'),
    ]);
    expect(shareSheet.shared()[0]).toMatch(/\n-------\n\(2026-03-10\) Heading of 2026-03-10\nText of 2026-03-10$/);
  });

  test('a copy instead of a share says so in the snackbar', async () => {
    const { shareSheet } = await renderPage({ leaves: { '2026-03-10': leafReply('2026-03-10') } });
    shareSheet.answerWith('copied');
    await press('takvim-share');
    expect(screen.getByText(` ${translate('sharedTextCopied')} `)).toBeOnTheScreen();
  });

  test('a failing share shows its message in an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { shareSheet } = await renderPage({ leaves: { '2026-03-10': leafReply('2026-03-10') } });
    shareSheet.failWith(new Error('No app can share this'));
    await press('takvim-share');
    expect(alert).toHaveBeenCalledWith('No app can share this');
  });
});

describe('the year the page moves within', () => {
  const leafFor = async (day: Date): Promise<LeafPageInfo> => ({
    heading: `<div>(${leafDateText(day)}) Heading</div>`,
    text: '<div>Text</div>',
  });

  test.each([
    ['January 1 has no previous day', new Date(2026, 0, 1), null, 'takvim-next'],
    ['December 31 has no next day', new Date(2026, 11, 31), 'takvim-prev', null],
    ['a day inside the year has both', new Date(2026, 5, 15), 'takvim-prev', 'takvim-next'],
  ])('%s', async (_name, day, previous, next) => {
    const t = createTestApp({ now: NOW });
    render(
      <TestShell app={t.app} ports={t.ports}>
        <CalendarLeaf selectedDate={day} getLeafPageInfo={leafFor} changeLeaf={leafFor} currentYear={2026} />
      </TestShell>,
    );
    await act(settle);
    expect(screen.getByTestId('takvim-date')).toHaveTextContent(leafDateText(day));
    expect(screen.queryByTestId('takvim-prev') !== null).toBe(previous !== null);
    expect(screen.queryByTestId('takvim-next') !== null).toBe(next !== null);
  });
});
