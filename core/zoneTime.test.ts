import { instantOf, isTimeZone, wallClock, zoneOffset } from './zoneTime';

const HOUR = 3_600_000;

test.each([
  ['Europe/Istanbul', true],
  ['Mars/Olympus_Mons', false],
  ['', false],
  [undefined, false],
])('%p is a time zone: %p', (tz, known) => {
  expect(isTimeZone(tz)).toBe(known);
});

test.each<[string, string, string, number]>([
  ['New York in winter', 'America/New_York', '2026-01-15T12:00:00Z', -5 * HOUR],
  ['Kolkata, half an hour off the hour', 'Asia/Kolkata', '2026-01-15T12:00:00Z', 5.5 * HOUR],
  ['Lord Howe in its half-hour summer time', 'Australia/Lord_Howe', '2026-01-15T12:00:00Z', 11 * HOUR],
  ['Monrovia on its old mean time, to the second', 'Africa/Monrovia', '1950-06-01T12:00:00Z', -(44 * 60 + 30) * 1000],
])('%s', (_name, zone, at, offset) => {
  expect(zoneOffset(zone, Date.parse(at))).toBe(offset);
});

test('the wall clock and the instant of a reading undo each other', () => {
  const at = Date.parse('2026-12-31T22:30:00Z');
  const clock = wallClock('Asia/Karachi', at);
  expect(clock).toEqual({ year: 2027, month: 1, day: 1, minutes: 3 * 60 + 30 });
  expect(instantOf('Asia/Karachi', clock, clock.minutes)).toBe(at);
});

test.each<[string, number, string]>([
  ['minutes past the day run into the next', 24 * 60 + 30, '2026-03-29T22:30:00Z'],
  ['a reading the spring change skips lands an hour on', 2 * 60 + 30, '2026-03-29T01:30:00Z'],
])('Berlin: %s', (_name, minutes, expected) => {
  expect(instantOf('Europe/Berlin', { year: 2026, month: 3, day: 29 }, minutes)).toBe(Date.parse(expected));
});
