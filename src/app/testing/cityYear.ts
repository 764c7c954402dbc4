import type { CityYear } from '../../../core/cityYear';
import type { DayTimes } from '../../../core/dayTimes';
import { pad2 } from '../../../core/text';


/** A whole year of plain days in the zone the tests run in; `day` may change single records (its index counts from 0). */
export function makeCityYear(
  year: number,
  day: (index: number, record: DayTimes) => DayTimes = (_i, r) => r,
  timezone = 'Europe/Berlin',
): CityYear {
  const days: DayTimes[] = [];
  for (let date = new Date(Date.UTC(year, 0, 1)); date.getUTCFullYear() === year; date.setUTCDate(date.getUTCDate() + 1)) {
    const index = days.length;
    const record: DayTimes = {
      imsak: '05:00',
      sabah: '05:40',
      gunes: '06:30',
      ogle: '12:30',
      ikindi: '15:30',
      aksam: '18:30',
      yatsi: '20:00',
      israk: '07:15',
      kible: '',
      '@attributes': { tarih: `${year}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`, hicri: `${(index % 29) + 1} RECEB 1447` },
    };
    days.push(day(index, record));
  }
  return { cityinfo: { ID: '16741', timezone, year, vakit: days } };
}
