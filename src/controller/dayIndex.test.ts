import { dayOfTheYear, parseDate } from './dayIndex';

test.each([
  ['1 January', new Date(2026, 0, 1), 0],
  ['1 January at 23:30', new Date(2026, 0, 1, 23, 30), 0],
  ['the day after the spring clock change', new Date(2026, 2, 30, 12), 88],
  ['31 December', new Date(2026, 11, 31), 364],
  ['31 December of a leap year', new Date(2024, 11, 31), 365],
  ['1 January of the next year, in its own year', new Date(2027, 0, 1), 0],
])('%s has index %i', (_name, date, index) => {
  expect(dayOfTheYear(date)).toBe(index);
});

test('no date gives no index, and the date handed in is left as it was', () => {
  expect(dayOfTheYear(undefined)).toBeUndefined();
  const date = new Date(2026, 0, 5, 18, 45);
  dayOfTheYear(date);
  expect(date.getHours()).toBe(18);
});

test('parseDate reads month first', () => {
  expect(parseDate('03/01/2026')).toEqual(new Date(2026, 2, 1));
});
