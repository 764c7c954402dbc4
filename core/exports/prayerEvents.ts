import { MAIN_TIMES, type DayTimes, type MainTime } from '../dayTimes';
import { mainTimeline } from '../dayTimeline';
import { iqamaTimes, type IqamaSettings, type IqamaTime } from '../iqama';
import type { CalendarEvent } from './icalendar';

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export type PrayerEventOptions = {
  placeId: string;
  /** The place as the user knows it, in each event's description. */
  placeName: string;
  /** Each time's name in the reader's language. */
  names: Readonly<Record<MainTime, string>>;
  /** A carried time's note, in the reader's language. */
  carriedNote: string;
  times?: readonly MainTime[];
  /** The mosque's iqama, with each iqama event's name ("Isha iqama"). */
  iqama?: { settings: IqamaSettings; names: Readonly<Record<IqamaTime, string>> };
};

/**
 * One event per main time of each day record, on the day's own timeline (a yatsı after midnight
 * stands on the next morning). The uid names the day, the time and the place, so a new file or a
 * feed refresh updates an event instead of adding it twice.
 */
export function prayerEvents(days: readonly DayTimes[], options: PrayerEventOptions): CalendarEvent[] {
  const wanted = new Set<string>(options.times ?? MAIN_TIMES);
  return days.flatMap((record) => {
    const tarih = record['@attributes'].tarih;
    const [, year, month, date] = DATE_PATTERN.exec(tarih) ?? [];
    if (!year) return [];
    const day = { year: Number(year), month: Number(month), day: Number(date) };
    // Each iqama is an event of its own, right after its time's: a calendar's day view and its alarms show
    // an event's title and start, while a description stays hidden until the event is opened.
    const iqama = new Map(iqamaTimes(record, options.iqama?.settings).map((entry) => [entry.key as string, entry]));
    return mainTimeline(record)
      .filter((entry) => wanted.has(entry.key))
      .flatMap((entry) => {
        const time: CalendarEvent = {
          uid: `${tarih}-${entry.key}-${options.placeId}@orenza`,
          day,
          minutes: entry.minutes,
          summary: options.names[entry.key as MainTime],
          description: entry.starred ? `${options.placeName}\n${options.carriedNote}` : options.placeName,
        };
        const congregation = iqama.get(entry.key);
        if (!congregation || !options.iqama) return [time];
        return [
          time,
          {
            uid: `${tarih}-${entry.key}-iqama-${options.placeId}@orenza`,
            day,
            minutes: congregation.minutes,
            summary: options.iqama.names[congregation.key],
            description: options.placeName,
          },
        ];
      });
  });
}
