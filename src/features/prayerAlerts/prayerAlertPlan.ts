import { zoneOf, type CityYear } from '../../../core/cityYear';
import { dayOfTheYear } from '../../controller/dayIndex';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import { mainTimeline } from '../../../core/dayTimeline';
import { addDays, localDate } from '../../../core/civilDay';
import { instantOf, wallClock } from '../../../core/zoneTime';
import { pad2 } from '../../../core/text';
import { iqamaTimes } from '../../../core/iqama';
import type { PrayerAlertSettings } from '../../platform/storage';
import { KIND_ORDER, addOccasions, occasionAlertOn, type AlertKind, type AlertOccasions } from './occasionAlertPlan';


/** One alert to schedule: when it fires, for which time, and the time as the lists show it. */
export type PlannedAlert = {
  at: Date;
  time: MainTime;
  /** "HH:MM" without a star. */
  clock: string;
  /** The record's day, "YYYY-MM-DD" on the place's calendar. */
  day: string;
  /** Absent for the alert of the time itself. */
  kind?: AlertKind;
};

export function anyAlertOn(settings: PrayerAlertSettings): boolean {
  return MAIN_TIMES.some((name) => settings.enabled[name]);
}

/** The times that are on in `next` but were off in `previous`. */
export function newlyEnabled(previous: PrayerAlertSettings, next: PrayerAlertSettings): MainTime[] {
  return MAIN_TIMES.filter((name) => next.enabled[name] && !previous.enabled[name]);
}

/** The year of the list: its first day's date; nothing when that date is unreadable. */
function listYear(cityYear: CityYear): number | undefined {
  const tarih = cityYear.cityinfo.vakit[0]?.['@attributes']?.tarih;
  const year = typeof tarih === 'string' ? Number(tarih.slice(0, 4)) : NaN;
  return Number.isInteger(year) && year > 1900 ? year : undefined;
}

/**
 * The next alerts after `now`, earliest first, at most `limit`, from one year or from consecutive
 * years (the next one lets the alerts run on past 31 December). Element i of a list is the day i days
 * after its 1 January. A record's times are the place's clock times, laid on the day's own timeline as
 * the countdown lays them (a yatsı read after midnight belongs to the next calendar day), so alert and
 * countdown agree; a starred time counts as shown, without its star. The lead is taken off the instant,
 * so it stays real minutes across a daylight-saving change. The occasions add the iqama, Friday and
 * Ramadan alerts, each once per day.
 */
export function planPrayerAlerts(
  years: CityYear | readonly CityYear[],
  settings: PrayerAlertSettings,
  now: Date | number,
  limit = 60,
  occasions?: AlertOccasions,
): PlannedAlert[] {
  const clockNow = new Date(now).getTime();
  const names = new Set<string>(MAIN_TIMES.filter((name) => settings.enabled[name]));
  if ((names.size === 0 && !occasionAlertOn(occasions)) || limit <= 0) return [];
  const alertAt = occasions?.settings.alertAt ?? 'adhan';
  const leadMs = settings.leadMinutes * 60_000;
  const alerts: PlannedAlert[] = [];

  // One day past the day that fills the limit: its first alert may come, by the lead, before the last one.
  let filledAt: number | undefined;
  let counted = 0;
  for (const cityYear of Array.isArray(years) ? years : [years]) {
    const year = listYear(cityYear);
    if (year === undefined) continue;
    const zone = zoneOf(cityYear);
    // From the day before today: its evening may run past midnight.
    const yesterday = addDays(wallClock(zone, clockNow), -1);
    const start = yesterday.year > year ? Infinity : yesterday.year < year ? 0 : dayOfTheYear(localDate(yesterday))!;
    const days = cityYear.cityinfo.vakit;
    for (let index = start; index < days.length && (filledAt === undefined || counted <= filledAt + 1); index += 1, counted += 1) {
      const date = addDays({ year, month: 1, day: 1 }, index);
      const day = `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
      const record = days[index]!;
      const add = (minutes: number, lead: number, time: MainTime, clock: string, kind?: AlertKind) => {
        const at = instantOf(zone, date, minutes) - lead;
        if (at > clockNow) alerts.push({ at: new Date(at), time, clock, day, ...(kind ? { kind } : {}) });
      };
      const timeline = mainTimeline(record);
      const iqamas = new Map(iqamaTimes(record, occasions?.iqama).map((entry) => [entry.key as string, entry]));
      for (const entry of timeline) {
        if (!names.has(entry.key)) continue;
        const time = entry.key as MainTime;
        const iqama = iqamas.get(entry.key);
        if (!iqama || alertAt !== 'iqama') add(entry.minutes, leadMs, time, String(record[time]).replace('*', ''));
        if (iqama && alertAt !== 'adhan') add(iqama.minutes, leadMs, time, iqama.clock, 'iqama');
      }
      if (occasions) addOccasions(occasions, date, timeline, iqamas, add);
      if (filledAt === undefined && alerts.length >= limit) filledAt = counted;
    }
  }
  alerts.sort(
    (a, b) => a.at.getTime() - b.at.getTime() || MAIN_TIMES.indexOf(a.time) - MAIN_TIMES.indexOf(b.time) || KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind),
  );
  return alerts.slice(0, limit);
}
