import { umAlQuraCalendar } from '../../platform/umAlQuraCalendar';
import { getBlessedDays } from './blessedDays';
import { nextTwelveMonths } from './nextTwelveMonths';

const key = (text: string) => text;
const days = (today: Date) => nextTwelveMonths(today, (year) => getBlessedDays(year, umAlQuraCalendar, key)).map((entry) => `${entry.time.split('\n')[0]} ${entry.title}`);

test('on 24 December the list runs from the next blessed day into the next year, a year long', () => {
  const list = days(new Date(2026, 11, 24));
  expect(list[0]).toBe('04/01/2027 MiracKandili');
  expect(list).toContain('08/02/2027 RamazanBaslangici');
  expect(list.at(-1)).toBe('02/12/2027 RegaibKandili');
  expect(list.every((entry) => entry.includes('/2027 '))).toBe(true);
});

test('a blessed day today is listed; one a year away is not', () => {
  const today = new Date(2026, 11, 10);
  const list = days(today);
  expect(list.slice(0, 2)).toEqual(['10/12/2026 UcAylarinBaslangici', '10/12/2026 RegaibKandili']);
  expect(list.some((entry) => entry.startsWith('10/12/2027'))).toBe(false);
});
