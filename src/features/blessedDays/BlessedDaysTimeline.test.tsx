import { act, render, screen, within } from '@testing-library/react-native';
import type { BlessedDayEntry } from './blessedDays';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { BlessedDaysTimeline } from './BlessedDaysTimeline';
import { LOADED_2026, renderRoute, storedBadges } from '../../shell/testing/pageTestShell';
import { Look } from '../../ui/testing/Look';

const at = (m: number, d: number) => new Date(2026, m - 1, d, 9, 30).getTime();
const rowIds = () => screen.getAllByTestId(/^mubarek-(entry-\d+|today)$/).map((row) => row.props.testID as string);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
});

describe('MubarekRoute', () => {
  test('shows the loading page until the year is loaded', async () => {
    await renderRoute('Mubarek', { now: at(3, 10), stored: {} });
    expect(screen.queryByTestId('mubarek-page')).toBeNull();
    expect(screen.getByLabelText('Orenza')).toBeOnTheScreen();
  });

  test.each([
    ['on 2 January, before the year\'s first entry', at(1, 2), 'January 15, 2026 Thursday', 'December 10, 2026 Thursday'],
    ['on 10 March', at(3, 10), 'March 16, 2026 Monday', 'March 9, 2027 Tuesday'],
    ['on 24 December, after the year\'s last entry', at(12, 24), 'January 4, 2027 Monday', 'December 2, 2027 Thursday'],
  ])('%s: today\'s mark first, then the coming twelve months in order', async (_name, now, first, last) => {
    await renderRoute('Mubarek', { now });
    const ids = rowIds();
    expect(ids[0]).toBe('mubarek-today');
    expect(ids.slice(1)).toEqual(Array.from({ length: ids.length - 1 }, (_, i) => `mubarek-entry-${i}`));
    expect(screen.getByTestId('mubarek-today-time')).toHaveTextContent('Today');
    expect(screen.getByTestId('mubarek-entry-0-time')).toHaveTextContent(first);
    expect(screen.getByTestId(`mubarek-entry-${ids.length - 2}-time`)).toHaveTextContent(last);
  });

  test('an entry on today carries the today suffix and no separate mark is shown', async () => {
    await renderRoute('Mubarek', { now: at(3, 16) });
    expect(screen.getByTestId('mubarek-entry-0-title')).toHaveTextContent('Night Qadr (Today)');
    expect(screen.getByTestId('mubarek-entry-0-time')).toHaveTextContent('March 16, 2026 Monday');
    expect(screen.queryByTestId('mubarek-today')).toBeNull();
  });

  // 17 March 2026 is 28 Ramadan 1447: the Eid after the month's end moves with the correction.
  test.each([
    [-1, 'March 21, 2026 Saturday'],
    [0, 'March 20, 2026 Friday'],
    [1, 'March 19, 2026 Thursday'],
    [2, 'March 18, 2026 Wednesday'],
  ])('a Hijri correction of %i puts the coming Eid on %s', async (hijriOffset, day) => {
    await renderRoute('Mubarek', { now: at(3, 17), stored: { ...LOADED_2026, displaySettings: JSON.stringify({ hijriOffset }) } });
    expect(screen.getByTestId('mubarek-entry-0-title')).toHaveTextContent('Eid al-Fitr (1st Day)');
    expect(screen.getByTestId('mubarek-entry-0-time')).toHaveTextContent(day);
  });

  test('a new Hijri correction moves the days on the open page', async () => {
    const { app } = await renderRoute('Mubarek', { now: at(3, 17) });
    await act(() => app.updateDisplay({ hijriOffset: 2 }));
    expect(screen.getByTestId('mubarek-entry-0-time')).toHaveTextContent('March 18, 2026 Wednesday');
  });

  test('opening the page clears its badge for the year', async () => {
    const { store } = await renderRoute('Mubarek', { now: at(3, 10) });
    expect(screen.getByTestId('mubarek-page')).toBeOnTheScreen();
    expect(await storedBadges(store)).toMatchObject({ mubarek: 0, imsakiye: 1, beneficial: 1 });
  });
});

describe('BlessedDaysTimeline', () => {
  const entries: BlessedDayEntry[] = [
    { time: '01/03/2026\ncarsamba', title: 'First', description: 'First text' },
    { time: '20/03/2026\ncuma', title: 'Second', description: 'Second text' },
  ];
  const page = (direction: 'ltr' | 'rtl', list: BlessedDayEntry[] = entries) => (
    <Look direction={direction}>
      <BlessedDaysTimeline getBlessedDays={() => list} currentDate={() => new Date(2026, 2, 10)} updateNotificationCount={jest.fn()} />
    </Look>
  );

  test.each([
    ['ltr', 'en', 'left', 'right', 'right'],
    ['rtl', 'ar', 'right', 'left', 'left'],
  ] as const)('in %s (%s) the dates stand %s of the line, titles %s, the today mark’s text %s', (direction, tag, dateSide, titleSide, markSide) => {
    setLanguageTag(tag);
    render(page(direction));
    const cell = (row: string, side: string) => within(screen.getByTestId(`${row}-${side}`));
    expect(cell('mubarek-entry-1', dateSide).getByTestId('mubarek-entry-1-time')).toBeOnTheScreen();
    expect(cell('mubarek-entry-1', titleSide).getByTestId('mubarek-entry-1-title')).toBeOnTheScreen();
    expect(cell('mubarek-today', markSide).getByTestId('mubarek-today-time')).toBeOnTheScreen();
    expect(rowIds()).toEqual(['mubarek-entry-0', 'mubarek-today', 'mubarek-entry-1']);
  });

  test('Arabic shows the dates in its own digits and keeps the descriptions as they are', () => {
    setLanguageTag('ar');
    render(page('rtl'));
    expect(screen.getByTestId('mubarek-entry-1-time')).toHaveTextContent('٢٠ مارس ٢٠٢٦ الجمعة');
    expect(screen.getByTestId('mubarek-entry-1-description')).toHaveTextContent('Second text');
  });

  test('a year without entries says so instead of showing an empty timeline', () => {
    render(page('ltr', []));
    expect(screen.getByTestId('mubarek-empty')).toHaveTextContent('No Results');
    expect(screen.queryByTestId('mubarek-today')).toBeNull();
  });
});
