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

test('outside the calendar’s years there is none', () => {
  expect(comingRamadan(new Date(2090, 0, 1), umAlQuraCalendar)).toBeUndefined();
});
