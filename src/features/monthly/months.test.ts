import { monthIndex, monthSpan, shiftMonth } from './months';

test.each([
  [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
  [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
  [{ year: 2026, month: 3 }, 12, { year: 2027, month: 3 }],
])('%o moved by %i is %o', (from, by, to) => {
  expect(shiftMonth(from, by)).toEqual(to);
});

test('the page moves from January of this year to December of the next', () => {
  const { first, last } = monthSpan({ year: 2026, month: 12, day: 24 });
  expect([first, last]).toEqual([{ year: 2026, month: 1 }, { year: 2027, month: 12 }]);
  expect(monthIndex(last) - monthIndex(first)).toBe(23);
});
