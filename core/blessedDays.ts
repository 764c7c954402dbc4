import { addDays, daysInYear, nextDay, weekday, type CivilDay } from './civilDay';
import { hijriOf, type HijriDate } from './hijri';

export type BlessedDay =
  | 'hijriNewYear'
  | 'ashura'
  | 'mawlid'
  | 'holyMonths'
  | 'regaib'
  | 'miraj'
  | 'berat'
  | 'ramadanStart'
  | 'qadr'
  | 'eidFitr'
  | 'arafah'
  | 'eidAdha';

/** A blessed day or night; `festivalDay` counts the days of the two Eids from 1. */
export type BlessedDate = { name: BlessedDay; festivalDay?: number };

const FRIDAY = 5;

type Moment = { today: HijriDate; tomorrow: HijriDate | undefined; tomorrowIsFriday: boolean };
const is = (date: HijriDate | undefined, month: number, day: number) => date?.month === month && date.day === day;

// The nights are kept on the civil day whose evening begins them: the eve of the Hijri day they belong to.
const RULES: readonly [BlessedDay, (m: Moment) => number | boolean][] = [
  ['hijriNewYear', ({ today }) => is(today, 1, 1)],
  ['ashura', ({ today }) => is(today, 1, 10)],
  ['mawlid', ({ tomorrow }) => is(tomorrow, 3, 12)],
  ['holyMonths', ({ today }) => is(today, 7, 1)],
  // The eve of Rajab's first Friday, which may fall on the last day of the month before.
  ['regaib', ({ tomorrow, tomorrowIsFriday }) => tomorrowIsFriday && tomorrow?.month === 7 && tomorrow.day <= 7],
  ['miraj', ({ tomorrow }) => is(tomorrow, 7, 27)],
  ['berat', ({ tomorrow }) => is(tomorrow, 8, 15)],
  ['ramadanStart', ({ today }) => is(today, 9, 1)],
  ['qadr', ({ tomorrow }) => is(tomorrow, 9, 27)],
  ['eidFitr', ({ today }) => (today.month === 10 && today.day <= 3 ? today.day : false)],
  ['arafah', ({ today }) => is(today, 12, 9)],
  ['eidAdha', ({ today }) => (today.month === 12 && today.day >= 10 && today.day <= 13 ? today.day - 9 : false)],
];

/** The Hijri date of a civil day, or nothing outside the calendar's years. */
export type HijriOf = (day: CivilDay) => HijriDate | undefined;

/** The blessed days and nights on a civil day, by the Umm al-Qura calendar unless told another, in the order of the year. */
export function blessedDatesOn(day: CivilDay, hijri: HijriOf = hijriOf): BlessedDate[] {
  const today = hijri(day);
  if (today === undefined) return [];
  const after = nextDay(day);
  const moment = { today, tomorrow: hijri(after), tomorrowIsFriday: weekday(after) === FRIDAY };
  const found: BlessedDate[] = [];
  for (const [name, rule] of RULES) {
    const hit = rule(moment);
    if (hit === true) found.push({ name });
    else if (typeof hit === 'number') found.push({ name, festivalDay: hit });
  }
  return found;
}

/** Every blessed day and night of a Gregorian year, in date order; days sharing a date in the order of the year. */
export function blessedDaysOfYear(year: number, hijri: HijriOf = hijriOf): (BlessedDate & { day: CivilDay })[] {
  const first: CivilDay = { year, month: 1, day: 1 };
  return Array.from({ length: daysInYear(year) }, (_, i) => addDays(first, i)).flatMap((day) =>
    blessedDatesOn(day, hijri).map((date) => ({ ...date, day })),
  );
}
