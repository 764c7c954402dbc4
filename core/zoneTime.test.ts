import { instantOf, isTimeZone, knowZoneOffsets, wallClock, zoneOffset, zoneOffsetsOver } from './zoneTime';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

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

// Summer time north and south, half-hour and quarter-hour offsets, a half-hour summer shift, and a zone that dropped its summer time.
test.each(['Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Australia/Adelaide', 'Australia/Lord_Howe', 'Pacific/Chatham', 'America/Santiago', 'Asia/Tehran'])(
  '%s: offsets kept from an earlier run read as its formatter does, across the year and at each change',
  (zone) => {
    const from = Date.UTC(2027, 0, 1) - 2 * DAY;
    const to = Date.UTC(2028, 0, 1) + 2 * DAY;
    const offsets = zoneOffsetsOver(zone, from, to);
    const instants = offsets.changes.flatMap(({ at }) => [at - 1, at]);
    for (let at = from; at < to; at += HOUR / 2) instants.push(at);
    const expected = instants.map((at) => zoneOffset(zone, at));
    knowZoneOffsets(zone, offsets);
    expect(instants.map((at) => zoneOffset(zone, at))).toEqual(expected);
  },
);

test('kept offsets answer inside their span only; the formatter answers outside it', () => {
  const from = Date.UTC(2031, 0, 1);
  knowZoneOffsets('Asia/Tokyo', { from, to: from + DAY, firstOffset: 0, changes: [{ at: from + HOUR, offset: HOUR }] });
  expect([from - 1, from, from + HOUR, from + DAY].map((at) => zoneOffset('Asia/Tokyo', at) / HOUR)).toEqual([9, 0, 1, 9]);
  expect(wallClock('Asia/Tokyo', from + 2 * HOUR)).toEqual({ year: 2031, month: 1, day: 1, minutes: 3 * 60 });
});
