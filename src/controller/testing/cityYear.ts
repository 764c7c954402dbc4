import type { CityYear } from '../../../core/cityYear';
import type { DayTimes } from '../../../core/dayTimes';
import { pad2 } from '../../../core/text';
import { plainDay } from '../../../core/testing/plainDay';


/** A whole year of plain days in the zone the tests run in; `day` may change single records (its index counts from 0). */
export function makeCityYear(
  year: number,
  day: (index: number, record: DayTimes) => DayTimes = (_i, r) => r,
  timezone = 'Europe/Berlin',
): CityYear {
  const days: DayTimes[] = [];
  for (let date = new Date(Date.UTC(year, 0, 1)); date.getUTCFullYear() === year; date.setUTCDate(date.getUTCDate() + 1)) {
    const index = days.length;
    const tarih = `${year}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
    const record = plainDay(tarih, { kible: '' }, `${(index % 29) + 1} RECEB 1447`);
    days.push(day(index, record));
  }
  return { cityinfo: { ID: '16741', timezone, year, vakit: days } };
}
