import { isCityYear } from './cityYear';
import { isDayTimes, MAIN_TIMES } from './dayTimes';
import { computeYear } from './times/year';

const DAY = { ...Object.fromEntries(MAIN_TIMES.map((name) => [name, '05:30'])), kible: '', '@attributes': { tarih: '2026-01-01', hicri: '12 RECEB 1447' } };

test.each<[string, unknown, boolean]>([
  ['a day with every main time', DAY, true],
  ['a starred time', { ...DAY, yatsi: '*18:45' }, true],
  ['other members as sent', { ...DAY, kible: 7, extra: null }, true],
  ['midnight written as 24:00', { ...DAY, yatsi: '24:00' }, false],
  ['a minute past the hour', { ...DAY, ogle: '12:60' }, false],
  ['a time without its leading zero', { ...DAY, sabah: '5:30' }, false],
  ['a main time missing', { ...DAY, ikindi: undefined }, false],
  ['a time as a number', { ...DAY, aksam: 1830 }, false],
  ['no dates', { ...DAY, '@attributes': undefined }, false],
  ['a Hijri date that is no text', { ...DAY, '@attributes': { tarih: '2026-01-01', hicri: 12 } }, false],
  ['no record at all', null, false],
])('a day record: %s', (_, value, readable) => {
  expect(isDayTimes(value)).toBe(readable);
});

const DAYS = computeYear({ lat: 41.01, lon: 28.97, tz: 'Europe/Istanbul' }, 2028);
const year = (vakit: unknown) => ({ cityinfo: { ID: '16741', timezone: 'Europe/Istanbul', vakit } });

test.each<[string, unknown, boolean]>([
  ['a leap year of 366 days', year(DAYS), true],
  ['a common year of 365 days', year(DAYS.slice(0, 365)), true],
  ['fewer days than a year', year(DAYS.slice(0, 200)), false],
  ['a day more than any year', year([...DAYS, DAYS[0]]), false],
  ['one day unreadable', year(DAYS.map((day, i) => (i === 200 ? { ...day, ogle: '' } : day))), false],
  ['days that are no list', year({ 0: DAYS[0] }), false],
  ['no cityinfo', { vakit: DAYS }, false],
])('a year: %s', (_, value, whole) => {
  expect(isCityYear(value)).toBe(whole);
});
