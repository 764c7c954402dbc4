import { correctedHijriCalendar } from './hijriCalendar';
import { umAlQuraCalendar } from './umAlQuraCalendar';

const corrected = (days: number) => correctedHijriCalendar(umAlQuraCalendar, () => days);
const local = (year: number, month: number, day: number) => new Date(year, month - 1, day);

// Umm al-Qura: 29 Dhu al-Hijjah 1447 is 15 June 2026, 1 Muharram 1448 the 16th; Ramadan 1447 runs 18 February to 19 March 2026.
test.each([
  ['the last day of the Hijri year, a day on', local(2026, 6, 15), 1, { year: 1448, month: 1, day: 1 }],
  ['New Year\'s Day of the Hijri year, a day back', local(2026, 6, 16), -1, { year: 1447, month: 12, day: 29 }],
  ['two days before the Hijri year ends, two days on', local(2026, 6, 14), 2, { year: 1448, month: 1, day: 1 }],
  ['the 30th of Ramadan, a day on', local(2026, 3, 19), 1, { year: 1447, month: 10, day: 1 }],
  ['the first of Ramadan, two days back', local(2026, 2, 18), -2, { year: 1447, month: 8, day: 28 }],
  ['New Year\'s Eve, a day on', local(2026, 12, 31), 1, { year: 1448, month: 7, day: 23 }],
  ['no correction', local(2026, 12, 31), 0, { year: 1448, month: 7, day: 22 }],
])('%s', (_, date, days, hijri) => {
  expect(corrected(days).toHijri(date)).toEqual(hijri);
});

test.each([
  [1, local(2026, 2, 17)],
  [-1, local(2026, 2, 19)],
  [2, local(2026, 2, 16)],
])('corrected by %i, Ramadan begins on %s, and its end moves alike', (days, first) => {
  const calendar = corrected(days);
  expect(calendar.toGregorian({ year: 1447, month: 9, day: 1 })).toEqual(first);
  expect(calendar.monthEnd(1447, 9)).toEqual(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 29));
  expect(calendar.toHijri(first)).toEqual({ year: 1447, month: 9, day: 1 });
});

test('the correction is read at every call', () => {
  let days = 0;
  const calendar = correctedHijriCalendar(umAlQuraCalendar, () => days);
  expect(calendar.toHijri(local(2026, 6, 15))?.month).toBe(12);
  days = 1;
  expect(calendar.toHijri(local(2026, 6, 15))?.month).toBe(1);
});

test('dates outside the tables stay unknown', () => {
  expect(corrected(1).toHijri(local(2090, 1, 1))).toBeNull();
  expect(corrected(1).toGregorian({ year: 1600, month: 1, day: 1 })).toBeNull();
  expect(corrected(-1).toHijri(new Date(Number.NaN))).toBeNull();
});
