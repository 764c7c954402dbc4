import { localDate, type CivilDay } from '../../../core/civilDay';
import type { MainTime } from '../../../core/dayTimes';
import { clockMinutes } from '../../../core/dayTimeline';
import { isFriday, minutesClock, type IqamaSettings } from '../../../core/iqama';
import type { HijriCalendar } from '../../platform/hijriCalendar';
import type { OccasionAlertSettings } from '../../platform/storage';

/** An alert beside a time's own: at its iqama, for the Friday prayer, or for Ramadan's suhoor and iftar. */
export type AlertKind = 'iqama' | 'friday' | 'suhoor' | 'iftar';
export const KIND_ORDER: readonly (AlertKind | undefined)[] = [undefined, 'iqama', 'friday', 'suhoor', 'iftar'];

/** What beside the switches decides the alerts. */
export type AlertOccasions = {
  settings: OccasionAlertSettings;
  /** The place's mosque. */
  iqama?: IqamaSettings;
  /** Whether a calendar day of the place is a day of Ramadan, by the Hijri calendar in force. */
  isRamadan: (day: CivilDay) => boolean;
};

/** The days of Ramadan by `hijri`, read at every call, so a new correction counts at once. */
export const ramadanDays =
  (hijri: HijriCalendar) =>
  (day: CivilDay): boolean =>
    hijri.toHijri(localDate(day))?.month === 9;

export const occasionAlertOn = (occasions: AlertOccasions | undefined): boolean =>
  occasions !== undefined && (occasions.settings.friday.on || occasions.settings.suhoor.on || occasions.settings.iftar.on);

/** Whether `next` turns on an alert that was off in `previous`. */
export const newlyOn = (previous: OccasionAlertSettings, next: OccasionAlertSettings): boolean =>
  (next.friday.on && !previous.friday.on) || (next.suhoor.on && !previous.suhoor.on) || (next.iftar.on && !previous.iftar.on);

type Add = (minutes: number, lead: number, time: MainTime, clock: string, kind: AlertKind) => void;

/**
 * The day's Friday and Ramadan alerts. The Friday prayer is Zuhr, or the mosque's Friday time where
 * one is set; the alert comes minutes before it, or at the user's fixed time. Suhoor ends at imsak.
 */
export function addOccasions(
  occasions: AlertOccasions,
  date: CivilDay,
  timeline: readonly { key: string; minutes: number }[],
  iqamas: ReadonlyMap<string, { minutes: number; clock: string }>,
  add: Add,
): void {
  const { friday, suhoor, iftar } = occasions.settings;
  const at = (key: MainTime) => timeline.find((entry) => entry.key === key);
  if (friday.on && isFriday(date)) {
    const zuhr = at('ogle');
    const prayer = (occasions.iqama?.friday !== undefined ? iqamas.get('ogle') : undefined) ?? (zuhr && { minutes: zuhr.minutes, clock: minutesClock(zuhr.minutes) });
    const fixed = clockMinutes(friday.at);
    if (prayer && fixed !== undefined) add(fixed, 0, 'ogle', prayer.clock, 'friday');
    else if (prayer) add(prayer.minutes, friday.leadMinutes * 60_000, 'ogle', prayer.clock, 'friday');
  }
  if (!(suhoor.on || iftar.on) || !occasions.isRamadan(date)) return;
  const imsak = at('imsak');
  const aksam = at('aksam');
  if (suhoor.on && imsak) add(imsak.minutes, suhoor.leadMinutes * 60_000, 'imsak', minutesClock(imsak.minutes), 'suhoor');
  if (iftar.on && aksam) add(aksam.minutes, 0, 'aksam', minutesClock(aksam.minutes), 'iftar');
}
