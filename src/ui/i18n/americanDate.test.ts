import { americanDate } from './americanDate';

const FORMS: Intl.DateTimeFormatOptions[] = [
  { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  { day: 'numeric', month: 'long', year: 'numeric' },
  { day: 'numeric', month: 'short' },
  { day: '2-digit', month: 'short' },
  { weekday: 'short' },
];
// Every month and weekday, a day with one digit and one with two, and a leap day.
const DATES = [...Array.from({ length: 12 }, (_, month) => new Date(2026, month, month + 1, 12)), new Date(2028, 1, 29, 12), new Date(2026, 11, 31, 23, 59)];

test.each(FORMS.flatMap((form) => DATES.map((date) => [JSON.stringify(form), date.toDateString(), form, date] as const)))('%s on %s reads as ICU writes it', (_f, _d, form, date) => {
  expect(americanDate(date, form)).toBe(new Intl.DateTimeFormat('en-US', { ...form, calendar: 'gregory', numberingSystem: 'latn' }).format(date));
});

test.each<[string, Intl.DateTimeFormatOptions]>([
  ['a time of day', { hour: 'numeric' }],
  ['a short month with its year', { month: 'short', year: 'numeric' }],
  ['a zone of its own', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Asia/Tokyo' }],
])('leaves %s to ICU', (_, form) => {
  expect(americanDate(new Date(2026, 2, 5), form)).toBeUndefined();
});
