import type { HijriCalendar } from '../../platform/hijriCalendar';
import { umAlQuraCalendar } from '../../platform/umAlQuraCalendar';
import { comingRamadan } from './comingRamadan';

test.each<[string, Date, Date, number]>([
  ['before this year’s Ramadan', new Date(2026, 0, 10), new Date(2026, 1, 18), 30],
  ['in Ramadan', new Date(2026, 2, 15), new Date(2026, 1, 18), 30],
  ['on the Eid day, the table’s last row', new Date(2026, 2, 20), new Date(2026, 1, 18), 30],
  ['the day after the Eid: the next Ramadan', new Date(2026, 2, 21), new Date(2027, 1, 8), 29],
  ['on 24 December: the next year’s Ramadan', new Date(2026, 11, 24), new Date(2027, 1, 8), 29],
  ['on 31 December', new Date(2026, 11, 31), new Date(2027, 1, 8), 29],
])('%s', (_name, today, first, days) => {
  expect(comingRamadan(today, umAlQuraCalendar)).toEqual({ first, days });
});

test.each<[string, HijriCalendar]>([
  ['outside the calendar’s years', umAlQuraCalendar],
  ['with a calendar that converts nothing', { toHijri: () => null, toGregorian: () => null, monthEnd: () => null }],
])('%s there is none', (_name, hijri) => {
  expect(comingRamadan(new Date(2090, 0, 1), hijri)).toBeUndefined();
});

test('Ramadan 1452 begins on 26 December 2030 and runs into 2031, the year it is still shown in', () => {
  expect(comingRamadan(new Date(2031, 0, 10), umAlQuraCalendar)).toEqual({ first: new Date(2030, 11, 26), days: 29 });
});
