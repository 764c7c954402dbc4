import { getBlessedDays, type BlessedDayEntry } from './blessedDays';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { umAlQuraCalendar } from '../../platform/umAlQuraCalendar';
import { Palette } from '../../ui/palette';
import { buildTimeline, scrollOffsetFor, type TimelineItem } from './blessedDayTimeline';

const year = (y: number) => getBlessedDays(String(y), umAlQuraCalendar);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/** The rows in order: the entry's place (from 1) or "T" for the today mark. */
const order = (items: TimelineItem[]) => items.map((item) => (item.kind === 'today' ? 'T' : String(item.index! + 1)));
const entryRows = (items: TimelineItem[]) => items.filter((item) => item.kind === 'entry');
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

afterEach(() => setLanguageTag('en'));

describe('buildTimeline', () => {
  test.each([
    ['between the 6th and the 7th entry', 2025, day(2025, 3, 27), [...numbers(1, 6), 'T', ...numbers(7, 19)], 7],
    ['before the first entry', 2026, day(2026, 1, 2), ['T', ...numbers(1, 17)], 1],
    ['after every entry of 17', 2026, day(2026, 12, 20), [...numbers(1, 17), 'T'], 18],
    ['after every entry of 19', 2025, day(2025, 12, 31), [...numbers(1, 19), 'T'], 20],
    ['on the 9th entry', 2025, day(2025, 4, 1), numbers(1, 19), 9],
  ])('today %s', (_name, y, today, expected, position) => {
    const { items, todayPosition } = buildTimeline(year(y), today, 'ltr');
    expect(order(items)).toEqual(expected);
    expect(todayPosition).toBe(position);
  });

  test('colours past, today and coming circles and marks only today’s titles', () => {
    const { items } = buildTimeline(year(2025), day(2025, 4, 1), 'ltr');
    const rows = entryRows(items);
    expect(rows.map((row) => row.circleColor)).toEqual([
      ...Array(8).fill(Palette.timeline_selector),
      Palette.remaining_time_warning,
      ...Array(10).fill(Palette.pinkish_grey),
    ]);
    expect(rows[8]!.title).toBe('Eid al-Fitr (3rd Day) (Today)');
    expect(rows.filter((row) => row.title!.endsWith('(Today)'))).toHaveLength(1);
    expect(rows[0]!.time).toBe('January 1, 2025\nWednesday');
  });

  test('two entries on today’s date both carry the mark; the position is the later one', () => {
    const { items, todayPosition } = buildTimeline(year(2026), day(2026, 12, 10), 'ltr');
    const lastTwo = entryRows(items).slice(-2);
    expect(lastTwo.every((row) => row.title!.endsWith(' (Today)') && row.circleColor === Palette.remaining_time_warning)).toBe(true);
    expect(items.some((item) => item.kind === 'today')).toBe(false);
    expect(todayPosition).toBe(17);
  });

  test.each([
    ['ltr', 'right', 'left'],
    ['rtl', 'left', 'right'],
  ] as const)('in %s entries stand %s of the line and the today mark %s', (direction, entrySide, markSide) => {
    const { items } = buildTimeline(year(2026), day(2026, 3, 1), direction);
    expect(new Set(entryRows(items).map((row) => row.position))).toEqual(new Set([entrySide]));
    expect(items.find((item) => item.kind === 'today')).toMatchObject({ position: markSide, circleColor: Palette.remaining_time_warning });
  });

  test('Arabic shows dates, weekdays and titles in its own digits and leaves descriptions alone', () => {
    setLanguageTag('ar');
    const entries: BlessedDayEntry[] = [{ time: '10/12/2026\npersembe', title: 'Title 1', description: 'Text 2' }];
    const [row] = buildTimeline(entries, day(2026, 12, 10), 'rtl').items;
    expect(row).toMatchObject({ time: '١٠ ديسمبر ٢٠٢٦\nالخميس', description: 'Text 2', position: 'left' });
    expect(row!.title).toMatch(/^Title ١ \(.+\)$/);
  });

  test('an empty year gives no rows and no today mark', () => {
    expect(buildTimeline([], day(2027, 5, 1), 'ltr')).toEqual({ items: [], todayPosition: 0 });
  });
});

test.each([
  [0, 0],
  [4, 0],
  [5, 250],
  [7, 350],
  [8, 600],
  [9, 675],
  [10, 750],
  [11, 880],
  [13, 1040],
  [14, 1260],
  [18, 1620],
  [19, 0],
  [20, 0],
])('today position %i scrolls to %i', (position, offset) => {
  expect(scrollOffsetFor(position)).toBe(offset);
});
