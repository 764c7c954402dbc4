import type { BlessedDayEntry } from './blessedDays';
import { _formatDate, convertToDate } from '../../ui/i18n/dateTexts';
import { toLocalDigits, translate as catalogTranslate, type Direction } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';

export type TimelineSide = 'left' | 'right';

/** One row of the timeline: `position` is the side of the line the title stands on; the time takes the other. */
export type TimelineItem = {
  kind: 'entry' | 'today';
  /** The entry's place in the year's table, from 0; the today mark has none. */
  index?: number;
  time: string;
  title?: string;
  description?: string;
  position: TimelineSide;
  circleColor: string;
};

/** `todayPosition` counts table entries from 1: the entry that is today or that the today mark precedes. */
export type Timeline = { items: TimelineItem[]; todayPosition: number };

type Translate = (key: string) => string;

/** The year's entries around today's mark, each circle coloured past, today or to come. */
export function buildTimeline(
  entries: readonly BlessedDayEntry[],
  today: Date,
  direction: Direction,
  translate: Translate = catalogTranslate,
): Timeline {
  const rtl = direction === 'rtl';
  const entrySide: TimelineSide = rtl ? 'left' : 'right';
  const todayMark: TimelineItem = {
    kind: 'today',
    time: translate('today'),
    position: rtl ? 'right' : 'left',
    circleColor: Palette.remaining_time_warning,
  };
  const todayTime = today.getTime();
  const items: TimelineItem[] = [];
  let todayPosition = 0;
  let previousWasPast = false;

  entries.forEach((entry, index) => {
    const k = index + 1;
    const [dateText = '', weekdayKey = ''] = entry.time.split('\n');
    const date = convertToDate(dateText);
    const day = date.getTime();
    const isToday = day === todayTime;
    const isPast = day < todayTime;
    const isComing = day > todayTime;
    if (isComing && (k === 1 || previousWasPast)) {
      items.push(todayMark);
      todayPosition = k;
    }
    if (isToday) todayPosition = k;
    items.push({
      kind: 'entry',
      index,
      time: String(toLocalDigits(direction, `${Number.isNaN(day) ? dateText : _formatDate(date)}\n${translate(weekdayKey)}`)),
      title: String(toLocalDigits(direction, isToday ? `${entry.title} (${translate('today')})` : entry.title)),
      description: entry.description,
      position: entrySide,
      circleColor: isPast ? Palette.timeline_selector : isToday ? Palette.remaining_time_warning : Palette.pinkish_grey,
    });
    previousWasPast = isPast;
  });

  if (entries.length > 0 && todayPosition === 0) {
    items.push(todayMark);
    todayPosition = entries.length + 1;
  }
  return { items, todayPosition };
}

/** How far the page scrolls for a today position: rows lower in the year scroll further, long years not at all. */
export function scrollOffsetFor(todayPosition: number): number {
  const t = todayPosition;
  if (t >= 5 && t <= 7) return 50 * t;
  if (t >= 8 && t <= 10) return 75 * t;
  if (t >= 11 && t <= 13) return 80 * t;
  if (t >= 14 && t <= 18) return 90 * t;
  return 0;
}
