import { makeCityYear } from '../../controller/testing/cityYear';
import type { IqamaSettings } from '../../../core/iqama';
import type { MainTime } from '../../../core/dayTimes';
import { correctedHijriCalendar } from '../../platform/hijriCalendar';
import { umAlQuraCalendar } from '../../platform/umAlQuraCalendar';
import { defaultOccasionAlerts, defaultPrayerAlertSettings, type AlertAt, type OccasionAlertSettings } from '../../platform/storage';
import { planPrayerAlerts } from './prayerAlertPlan';
import { ramadanDays, type AlertOccasions } from './occasionAlertPlan';

// Plain days: imsak 05:00, sabah 05:40, gunes 06:30, ogle 12:30, ikindi 15:30, aksam 18:30, yatsi 20:00.
const NONE = defaultPrayerAlertSettings();
const noRamadan = () => false;
const occasions = (patch: Partial<OccasionAlertSettings>, iqama?: IqamaSettings, isRamadan: AlertOccasions['isRamadan'] = noRamadan): AlertOccasions => ({
  settings: { ...defaultOccasionAlerts(), ...patch },
  iqama,
  isRamadan,
});
const fridayOn = (leadMinutes: OccasionAlertSettings['friday']['leadMinutes'], at?: string) => ({ friday: { on: true, leadMinutes, ...(at ? { at } : {}) } });
const iso = (alerts: { at: Date }[]) => alerts.map((alert) => alert.at.toISOString());

// Berlin and New York change clocks on different Sundays (29 and 8 March 2026); Auckland's Friday noon is Thursday in UTC.
test.each<[string, string, Date, OccasionAlertSettings['friday']['leadMinutes'], string | undefined, IqamaSettings | undefined, string[]]>([
  ['Berlin: winter, then summer Friday', 'Europe/Berlin', new Date('2026-03-23T00:00Z'), 30, undefined, undefined, ['2026-03-27T11:00:00.000Z', '2026-04-03T10:00:00.000Z']],
  ['New York: the Friday after its change', 'America/New_York', new Date('2026-03-02T00:00Z'), 0, undefined, undefined, ['2026-03-06T17:30:00.000Z', '2026-03-13T16:30:00.000Z']],
  ['Auckland: Friday on the place calendar', 'Pacific/Auckland', new Date('2026-03-02T00:00Z'), 15, undefined, undefined, ['2026-03-05T23:15:00.000Z', '2026-03-12T23:15:00.000Z']],
  ['a fixed time on Friday, across the change', 'Europe/Berlin', new Date('2026-03-23T00:00Z'), 30, '11:00', undefined, ['2026-03-27T10:00:00.000Z', '2026-04-03T09:00:00.000Z']],
  ['the mosque Friday time instead of Zuhr', 'Europe/Berlin', new Date('2026-03-23T00:00Z'), 45, undefined, { on: true, times: {}, friday: '13:30' }, ['2026-03-27T11:45:00.000Z', '2026-04-03T10:45:00.000Z']],
  ['a Zuhr iqama alone leaves the Friday prayer at Zuhr', 'Europe/Berlin', new Date('2026-03-23T00:00Z'), 0, undefined, { on: true, times: { ogle: { kind: 'after', minutes: 15 } } }, ['2026-03-27T11:30:00.000Z', '2026-04-03T10:30:00.000Z']],
])('Friday reminder, %s', (_name, zone, now, lead, at, iqama, expected) => {
  const plan = planPrayerAlerts(makeCityYear(2026, undefined, zone), NONE, now, 2, occasions(fridayOn(lead, at), iqama));
  expect(iso(plan)).toEqual(expected);
  expect(plan.every((alert) => alert.kind === 'friday' && alert.time === 'ogle')).toBe(true);
});

test('the Friday text names the prayer time, not the reminder time', () => {
  const [first] = planPrayerAlerts(makeCityYear(2026), NONE, new Date('2026-03-23T00:00Z'), 1, occasions(fridayOn(30, '11:00'), { on: true, times: {}, friday: '13:30' }));
  expect(first).toMatchObject({ clock: '13:30', day: '2026-03-27' });
});

// 1 Ramadan 1447 is 18 February 2026 and its last day 19 March; the correction moves both ends.
test.each<[number, string, string]>([
  [0, '2026-02-18', '2026-03-19'],
  [1, '2026-02-17', '2026-03-18'],
  [-1, '2026-02-19', '2026-03-20'],
  [2, '2026-02-16', '2026-03-17'],
])('Ramadan with a correction of %i day(s) runs from %s to %s', (offset, first, last) => {
  const isRamadan = ramadanDays(correctedHijriCalendar(umAlQuraCalendar, () => offset));
  const plan = planPrayerAlerts(makeCityYear(2026), NONE, new Date('2026-02-10T00:00Z'), 60, occasions({ suhoor: { on: true, leadMinutes: 30 }, iftar: { on: true } }, undefined, isRamadan));
  const suhoor = plan.filter((alert) => alert.kind === 'suhoor');
  const iftar = plan.filter((alert) => alert.kind === 'iftar');
  expect(suhoor[0]).toMatchObject({ day: first, time: 'imsak', clock: '05:00', at: new Date(`${first}T03:30:00.000Z`) });
  expect(iftar[0]).toMatchObject({ day: first, time: 'aksam', at: new Date(`${first}T17:30:00.000Z`) });
  // Past 60 alerts a month away; the last ones come from a plan started near the end.
  const end = planPrayerAlerts(makeCityYear(2026), NONE, new Date('2026-03-14T00:00Z'), 60, occasions({ suhoor: { on: true, leadMinutes: 30 }, iftar: { on: true } }, undefined, isRamadan));
  expect(end.at(-1)).toMatchObject({ kind: 'iftar', day: last });
  expect(suhoor).toHaveLength(new Set(suhoor.map((alert) => alert.day)).size);
});

const withIqama: IqamaSettings = { on: true, times: { yatsi: { kind: 'after', minutes: 10 }, ogle: { kind: 'fixed', clock: '13:15' } } };
const only = (names: MainTime[]) => ({ ...NONE, enabled: { ...NONE.enabled, ...Object.fromEntries(names.map((name) => [name, true])) } });

test.each<[AlertAt, string[]]>([
  ['adhan', ['ogle 12:30', 'ikindi 15:30', 'yatsi 20:00']],
  ['iqama', ['ogle 13:15 iqama', 'ikindi 15:30', 'yatsi 20:10 iqama']],
  ['both', ['ogle 12:30', 'ogle 13:15 iqama', 'ikindi 15:30', 'yatsi 20:00', 'yatsi 20:10 iqama']],
])('alerts come at: %s', (alertAt, expected) => {
  const plan = planPrayerAlerts(makeCityYear(2026), only(['ogle', 'ikindi', 'yatsi']), new Date(2026, 5, 10, 9, 0), 60, occasions({ alertAt }, withIqama));
  const today = plan.filter((alert) => alert.day === '2026-06-10');
  expect(today.map((alert) => [alert.time, alert.clock, alert.kind].filter(Boolean).join(' '))).toEqual(expected);
});

test('an iqama after midnight far north fires on the next morning, once', () => {
  const north = makeCityYear(2026, (_i, record) => ({ ...record, aksam: '23:05', yatsi: '00:35' }), 'Europe/Oslo');
  const plan = planPrayerAlerts(north, only(['yatsi']), new Date('2026-06-10T12:00Z'), 4, occasions({ alertAt: 'both' }, { on: true, times: { yatsi: { kind: 'after', minutes: 15 } } }));
  expect(iso(plan)).toEqual(['2026-06-10T22:35:00.000Z', '2026-06-10T22:50:00.000Z', '2026-06-11T22:35:00.000Z', '2026-06-11T22:50:00.000Z']);
  expect(plan[1]).toMatchObject({ day: '2026-06-10', clock: '00:50', kind: 'iqama' });
});
