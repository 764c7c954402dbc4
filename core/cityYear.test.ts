import { isCityYear } from './cityYear';
import { computeYear } from './times/year';

const DAYS = computeYear({ lat: 1.28967, lon: 103.85007, tz: 'Asia/Singapore' }, 2026);
const year = (extra: object) => ({ cityinfo: { ID: '1880252', timezone: 'Asia/Singapore', year: 2026, ...extra, vakit: DAYS } });

test.each([
  ['a year stored before answers named their method', year({}), true],
  ['a year naming its method', year({ method: 'Singapore' }), true],
  ['a year naming a method a newer service knows', year({ method: 'Maldives' }), true],
  ['a year whose method is no name', year({ method: 7 }), false],
])('%s', (_, value, whole) => {
  expect(isCityYear(value)).toBe(whole);
});
