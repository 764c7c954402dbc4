import type { CivilDay } from '../../../core/civilDay';
import type { CityYear } from '../../../core/cityYear';
import type { DayTimes } from '../../../core/dayTimes';
import { pad2 } from '../../../core/text';

/** A month of a year, month 1 to 12. */
export type Month = { year: number; month: number };

export const monthOf = (day: CivilDay): Month => ({ year: day.year, month: day.month });

/** The months the page moves through: from January of this year to December of the next. */
export function monthSpan(today: CivilDay): { first: Month; last: Month } {
  return { first: { year: today.year, month: 1 }, last: { year: today.year + 1, month: 12 } };
}

export function shiftMonth({ year, month }: Month, by: number): Month {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const monthIndex = ({ year, month }: Month) => year * 12 + month;

/** "YYYY-MM", the prefix of the month's days' dates. */
export const monthText = ({ year, month }: Month) => `${year}-${pad2(month)}`;

/** The month's days of the place's year, 1st first; nothing when the year holds none of them. */
export function monthDays(cityYear: CityYear, month: Month): DayTimes[] {
  const prefix = `${monthText(month)}-`;
  return cityYear.cityinfo.vakit.filter((day) => day['@attributes'].tarih.startsWith(prefix));
}
