import { timeValues } from '../../controller/timeValues';
import { dayOfTheYear } from '../../controller/dayIndex';
import { MAIN_TIMES, type DayTimes, type MainTime } from '../../../core/dayTimes';
import { makeCityYear } from '../../controller/testing/cityYear';
import {
  defaultPrayerAlertSettings,
  parsePrayerAlertSettings,
  serializePrayerAlertSettings,
  type LeadMinutes,
  type PrayerAlertSettings,
} from '../../platform/storage';
import { planPrayerAlerts } from './prayerAlertPlan';

// Plain days: imsak 05:00, sabah 05:40, gunes 06:30, ogle 12:30, ikindi 15:30, aksam 18:30, yatsi 20:00.
const changes: Record<string, Partial<DayTimes>> = {
  '2026-03-11': { imsak: '00:10' },
  '2026-03-29': { imsak: '03:10', sabah: '02:30' },
  '2026-06-01': { ogle: '*12:50' },
  '2026-06-02': { ogle: '25:00' },
};
const year = makeCityYear(2026, (_i, record) => ({ ...record, ...changes[record['@attributes'].tarih] }) as DayTimes);

const settingsFor = (times: MainTime[], leadMinutes: LeadMinutes = 0): PrayerAlertSettings => {
  const settings = defaultPrayerAlertSettings();
  for (const name of times) settings.enabled[name] = true;
  return { ...settings, leadMinutes };
};
const local = (month: number, day: number, hours: number, minutes: number) => new Date(2026, month - 1, day, hours, minutes);

test.each<[string, MainTime[], LeadMinutes, Date, string[]]>([
  ['the evening and the next morning', ['imsak', 'yatsi'], 0, local(3, 9, 19, 59), ['2026-03-09T19:00:00.000Z', '2026-03-10T04:00:00.000Z', '2026-03-10T19:00:00.000Z']],
  ['a time at this very minute is past', ['yatsi'], 0, local(3, 9, 20, 0), ['2026-03-10T19:00:00.000Z']],
  ['an alert before an early imsak falls before midnight', ['imsak'], 30, local(3, 10, 21, 0), ['2026-03-10T22:40:00.000Z', '2026-03-12T03:30:00.000Z']],
  ['the spring change: winter evening, summer morning', ['imsak', 'yatsi'], 0, local(3, 28, 19, 0), ['2026-03-28T19:00:00.000Z', '2026-03-29T01:10:00.000Z', '2026-03-29T18:00:00.000Z']],
  ['a lead across the spring change counts real minutes', ['imsak'], 30, local(3, 28, 21, 0), ['2026-03-29T00:40:00.000Z', '2026-03-30T02:30:00.000Z']],
  ['a clock time the spring change skips lands after the jump', ['sabah'], 0, local(3, 29, 0, 0), ['2026-03-29T01:30:00.000Z', '2026-03-30T03:40:00.000Z']],
  ['the autumn change: summer evening, winter morning', ['imsak', 'yatsi'], 0, local(10, 24, 19, 0), ['2026-10-24T18:00:00.000Z', '2026-10-25T04:00:00.000Z', '2026-10-25T19:00:00.000Z']],
  ['a starred time counts as shown', ['ogle'], 0, local(6, 1, 8, 0), ['2026-06-01T10:50:00.000Z', '2026-06-03T10:30:00.000Z']],
])('%s', (_name, times, lead, now, expected) => {
  const plan = planPrayerAlerts(year, settingsFor(times, lead), now);
  expect(plan.slice(0, expected.length).map((alert) => alert.at.toISOString())).toEqual(expected);
});

test.each<[LeadMinutes, string, string]>([
  [0, '2026-06-10T10:30:00.000Z', '12:30'],
  [5, '2026-06-10T10:25:00.000Z', '12:30'],
  [10, '2026-06-10T10:20:00.000Z', '12:30'],
  [15, '2026-06-10T10:15:00.000Z', '12:30'],
  [30, '2026-06-10T10:00:00.000Z', '12:30'],
])('%i minutes before: the alert comes at %s for the %s time', (lead, at, clock) => {
  const [first] = planPrayerAlerts(year, settingsFor(['ogle'], lead), local(6, 10, 9, 0));
  expect(first).toEqual({ at: new Date(at), time: 'ogle', clock, day: '2026-06-10' });
});

test.each([
  ['midday', local(3, 10, 13, 0)],
  ['after midnight on the day the clocks go forward', local(3, 29, 1, 0)],
  ['the day the clocks go back', local(10, 25, 12, 0)],
])('the first alert comes when the countdown ends: %s', (_name, now) => {
  const record = year.cityinfo.vakit[dayOfTheYear(now)!]!;
  const { secondsLeft } = timeValues(record, now.getTime(), (key) => key);
  const [first] = planPrayerAlerts(year, settingsFor([...MAIN_TIMES]), now);
  expect(first!.at.getTime()).toBe(now.getTime() + secondsLeft * 1000);
});

test('plans the earliest alerts first, each once, up to the limit', () => {
  const all = settingsFor([...MAIN_TIMES]);
  const plan = planPrayerAlerts(year, all, local(1, 1, 12, 0));
  expect(plan).toHaveLength(60);
  expect(plan[0]).toMatchObject({ time: 'ogle', day: '2026-01-01' });
  const instants = plan.map((alert) => alert.at.getTime());
  expect(instants).toEqual([...instants].sort((a, b) => a - b));
  expect(new Set(plan.map((alert) => `${alert.day} ${alert.time}`)).size).toBe(60);
  expect(planPrayerAlerts(year, all, local(1, 1, 12, 0), 5)).toEqual(plan.slice(0, 5));
});

test.each([
  ['every switch off', defaultPrayerAlertSettings(), local(6, 1, 0, 0), 0],
  ['the year ends: nothing past 31 December', settingsFor(['imsak', 'yatsi']), local(12, 30, 21, 0), 2],
  ['a clock in another year than the list', settingsFor(['imsak']), new Date(2027, 0, 5, 3, 0), 0],
])('%s', (_name, settings, now, count) => {
  expect(planPrayerAlerts(year, settings, now)).toHaveLength(count);
});

test.each<[string, string | null, Partial<Record<MainTime, boolean>>, LeadMinutes, boolean]>([
  ['nothing stored', null, {}, 0, false],
  ['text that is not JSON', '{"enabled":', {}, 0, true],
  ['JSON that is no settings', '["imsak"]', {}, 0, true],
  ['a bare text', '"on"', {}, 0, true],
  ['bad single fields fall back one by one', '{"enabled":{"imsak":true,"ogle":"yes","extra":true},"leadMinutes":7}', { imsak: true }, 0, false],
  ['stored settings', '{"enabled":{"aksam":true,"yatsi":true},"leadMinutes":15}', { aksam: true, yatsi: true }, 15, false],
])('reads %s', (_name, text, on, leadMinutes, corrupt) => {
  const expected = defaultPrayerAlertSettings();
  Object.assign(expected.enabled, on);
  expect(parsePrayerAlertSettings(text)).toEqual({ settings: { ...expected, leadMinutes }, corrupt });
});

test('stored settings read back as written', () => {
  const settings = settingsFor(['sabah', 'ikindi'], 10);
  const text = serializePrayerAlertSettings(settings);
  expect(text).toBe(
    '{"enabled":{"imsak":false,"sabah":true,"gunes":false,"ogle":false,"ikindi":true,"aksam":false,"yatsi":false},"leadMinutes":10}',
  );
  expect(parsePrayerAlertSettings(text).settings).toEqual(settings);
});
