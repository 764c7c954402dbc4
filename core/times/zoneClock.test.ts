import { zoneClock } from './zoneClock';

const HOUR = 3_600_000;
const FROM = Date.UTC(2025, 0, 1);
const TO = Date.UTC(2026, 0, 1);

function intlMinutes(format: Intl.DateTimeFormat, ms: number): number {
  const part = (type: string) => Number(format.formatToParts(ms).find((one) => one.type === type)!.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute')) / 60_000;
}

// DST in both hemispheres, half-hour offsets, a change at midnight, Ramadan's pause, the date line.
test.each(['Europe/Berlin', 'Australia/Adelaide', 'America/Santiago', 'Africa/Casablanca', 'Asia/Kolkata', 'Pacific/Kiritimati', 'UTC'])(
  '%s: the wall clock matches Intl every hour of 2025, and minutes map back to the same wall clock',
  (tz) => {
    const clock = zoneClock(tz, FROM, TO);
    const format = new Intl.DateTimeFormat('en-US', { timeZone: tz, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' });
    const wrong: string[] = [];
    for (let ms = FROM; ms < TO; ms += HOUR) {
      const local = clock.localMinutes(ms);
      if (local !== intlMinutes(format, ms) || clock.localMinutes(clock.instantOf(local)) !== local) wrong.push(new Date(ms).toISOString());
    }
    expect(wrong).toEqual([]);
  },
);

test('a change is pinned to its minute', () => {
  // Berlin left winter time at 01:00 UTC on 30 March 2025.
  const clock = zoneClock('Europe/Berlin', FROM, TO);
  const change = Date.UTC(2025, 2, 30, 1);
  expect(clock.localMinutes(change - 60_000) % 1440).toBe(60 + 59);
  expect(clock.localMinutes(change) % 1440).toBe(3 * 60);
});
