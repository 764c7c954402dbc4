import { getTimes } from 'suncalc';
import type { CivilDay } from '../../core/civilDay';

/** The default place whose sky the leaf describes. */
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784, timeZone: 'Europe/Istanbul' };

const MINUTE_MS = 60_000;
const clock = new Intl.DateTimeFormat('en-GB', {
  timeZone: ISTANBUL.timeZone,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const calendar = new Intl.DateTimeFormat('en-US', {
  timeZone: ISTANBUL.timeZone,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** HH:MM on Istanbul's clocks, rounded to the nearest minute rather than cut. */
export function istanbulClock(instant: Date): string {
  return clock.format(Math.round(instant.getTime() / MINUTE_MS) * MINUTE_MS);
}

/** The civil day on Istanbul's calendar at an instant. */
export function istanbulDay(instant: Date): CivilDay {
  const parts = calendar.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

export function istanbulSunTimes(day: CivilDay): { sunrise: string; sunset: string } {
  // suncalc anchors on the UTC day of the instant it gets; mid-morning UTC is midday in Istanbul.
  const times = getTimes(new Date(Date.UTC(day.year, day.month - 1, day.day, 9)), ISTANBUL.latitude, ISTANBUL.longitude);
  // At Istanbul's latitude the Sun rises and sets every day; the guard only satisfies the types.
  const show = (instant: Date | null) => (instant === null ? '--:--' : istanbulClock(instant));
  return { sunrise: show(times.sunrise), sunset: show(times.sunset) };
}
