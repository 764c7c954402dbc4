import type { HijriCalendar } from '../../platform/hijriCalendar';
import { umAlQuraCalendar } from '../../platform/umAlQuraCalendar';
import { getRamadanFirstDay } from './ramadanStart';

test.each([
  [2025, 60], // 1 March
  [2026, 49], // 18 February
  [2027, 39], // 8 February
  [2028, 28], // 28 January
  // 1 January 2031 is 7 Ramadan 1452; the Ramadan that begins in 2031 starts on 15 December.
  [2031, 349],
])('in %i Ramadan begins on day %i', (year, day) => {
  expect(getRamadanFirstDay(year, new Date(year, 4, 1), umAlQuraCalendar)).toBe(day);
});

test('gives the same day on every day of 2025, late evenings included', () => {
  const days = new Set<number | undefined>();
  for (let day = new Date(2025, 0, 1, 23, 30); day.getFullYear() === 2025; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 23, 30)) {
    days.add(getRamadanFirstDay('2025', day, umAlQuraCalendar));
  }
  expect([...days]).toEqual([60]);
});

test('a run that crossed New Year keeps the Ramadan of its own year', () => {
  expect(getRamadanFirstDay(2025, new Date(2026, 2, 1), umAlQuraCalendar)).toBe(60);
});

const outOfRange: HijriCalendar = { toHijri: () => null, toGregorian: () => null, monthEnd: () => null };

test.each([
  ['a year past the calendar', 2200, umAlQuraCalendar],
  ['a calendar that converts nothing', 2025, outOfRange],
])('%s gives nothing', (_name, year, hijri) => {
  expect(getRamadanFirstDay(year, new Date(2025, 5, 1), hijri)).toBeUndefined();
});
