import { plainDay } from '../../core/testing/plainDay';
import { timeValues } from './timeValues';

const day = plainDay('2026-03-10', { israk: '*07:15' }, '21 RAMEZÂN 1447');
const names: Record<string, string> = { imsak: 'Fajr', sabah: 'Morning', gunes: 'Tulu', ogle: 'Zuhr', ikindi: 'Asr', aksam: 'Maghrib', yatsi: 'Isha' };
const translate = (key: string) => names[key] ?? key;
const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 2, 10, hours, minutes, seconds).getTime();

test.each([
  ['after midnight, before imsak', at(1, 0), 'yatsi', 4 * 3600, 'Fajr', '05:00', 9 * 3600],
  ['exactly at imsak', at(5, 0), 'imsak', 40 * 60, 'Morning', '05:40', 40 * 60],
  ['between imsak and sabah', at(5, 10, 30), 'imsak', 29.5 * 60, 'Morning', '05:40', 40 * 60],
  ['between ogle and ikindi', at(13, 0), 'ogle', 2.5 * 3600, 'Asr', '15:30', 3 * 3600],
  ['a second before yatsi', at(19, 59, 59), 'aksam', 1, 'Isha', '20:00', 90 * 60],
  ['right after yatsi', at(20, 0), 'yatsi', 9 * 3600 + 10, 'Fajr', '05:00', 9 * 3600],
  ['late in the evening', at(23, 0), 'yatsi', 6 * 3600 + 10, 'Fajr', '05:00', 9 * 3600],
])('%s: current %s, %f s to %s at %s over %i s', (_name, now, currentTimeKey, secondsLeft, nextTimeKey, nextClock, secondsInInterval) => {
  expect(timeValues(day, now, translate)).toEqual({ currentTimeKey, secondsLeft, nextTimeKey, nextClock, secondsInInterval, hasStartedTime: false });
});

test('a starred main time sets the star flag and is read without its star', () => {
  const starred = { ...day, imsak: '*03:10', yatsi: '*23:40' };
  expect(timeValues(starred, at(2, 0), translate)).toMatchObject({ currentTimeKey: 'yatsi', secondsLeft: 70 * 60, hasStartedTime: true, secondsInInterval: (27 * 60 + 10 - (23 * 60 + 40)) * 60 });
});

test("after midnight the next time's clock is yesterday's record's when yesterday's evening is still to come", () => {
  const yesterday = { ...day, aksam: '23:40', yatsi: '00:50' };
  expect(timeValues(day, at(0, 20), translate, { previous: yesterday })).toMatchObject({ currentTimeKey: 'aksam', nextTimeKey: 'Isha', nextClock: '00:50' });
});

test("a picked day's times are laid on today's date", () => {
  const other = { ...day, ogle: '12:00', '@attributes': { tarih: '2026-07-01', hicri: '' } };
  expect(timeValues(other, at(12, 30), translate)).toMatchObject({ currentTimeKey: 'ogle', secondsLeft: 3 * 3600 });
});

describe('an evening that runs past midnight', () => {
  const north = { ...day, ikindi: '19:10', aksam: '23:40', yatsi: '00:50' };
  const nextDay = (hours: number, minutes: number) => new Date(2026, 2, 11, hours, minutes).getTime();

  test.each([
    ['before midnight akşam is current and yatsı comes after midnight', at(23, 50), undefined, 'aksam', 60 * 60, 'Isha', 70 * 60],
    ['after midnight yesterday\'s yatsı is still to come', nextDay(0, 20), north, 'aksam', 30 * 60, 'Isha', 70 * 60],
    ['after yesterday\'s yatsı the night runs to imsak', nextDay(1, 0), north, 'yatsi', 4 * 3600, 'Fajr', (4 * 60 + 10) * 60],
  ])('%s', (_name, now, previous, currentTimeKey, secondsLeft, nextTimeKey, secondsInInterval) => {
    expect(timeValues(north, now, translate, { previous })).toMatchObject({ currentTimeKey, secondsLeft, nextTimeKey, secondsInInterval });
  });
});

test.each([
  ['New York at 14:09 its time', 'America/New_York', Date.parse('2026-03-10T14:09:00-04:00'), 'ogle', 81 * 60],
  ['Kolkata at 05:10 its time, half an hour off the hour', 'Asia/Kolkata', Date.parse('2026-03-10T05:10:00+05:30'), 'imsak', 30 * 60],
])("%s: the place's clock, not the device's", (_name, timeZone, now, currentTimeKey, secondsLeft) => {
  expect(timeValues(day, now, translate, { timeZone })).toMatchObject({ currentTimeKey, secondsLeft });
});
