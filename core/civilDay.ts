import { pad2 } from './text';

/** A calendar day, month 1 to 12, with no zone of its own. */
export type CivilDay = { year: number; month: number; day: number };

const DAY_MS = 86_400_000;

// Noon keeps the day whatever rounding a daylight-saving hour brings.
const utcNoon = ({ year, month, day }: CivilDay) => Date.UTC(year, month - 1, day, 12);

const fromUtc = (ms: number): CivilDay => {
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

export function isRealDay(day: CivilDay): boolean {
  const check = fromUtc(utcNoon(day));
  return Number.isInteger(day.year) && sameDay(check, day);
}

export function addDays(day: CivilDay, days: number): CivilDay {
  return fromUtc(utcNoon(day) + days * DAY_MS);
}

export function nextDay(day: CivilDay): CivilDay {
  return addDays(day, 1);
}

/** 0 for Sunday, as Date counts. */
export function weekday(day: CivilDay): number {
  return new Date(utcNoon(day)).getUTCDay();
}

/** 1 for 1 January, up to 366. */
export function dayOfYear(day: CivilDay): number {
  return Math.round((utcNoon(day) - Date.UTC(day.year, 0, 1, 12)) / DAY_MS) + 1;
}

export function daysInYear(year: number): number {
  return Math.round((Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / DAY_MS);
}

export function sameDay(a: CivilDay, b: CivilDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** "YYYY-MM-DD", the form of a day record's `tarih`. */
export function dayText(day: CivilDay): string {
  return `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;
}

/** The device-local date at 00:00 that the views show and pick for a civil day. */
export function localDate(day: CivilDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/** The civil day a device-local date stands for. */
export function civilDayOf(date: Date): CivilDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
