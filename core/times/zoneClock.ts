import { zoneOffset } from '../zoneTime';

const MINUTE = 60_000;
const DAY = 86_400_000;

/** A zone's wall clock over a span of days, as plain arithmetic once its offsets are known. */
export type ZoneClock = {
  /** Wall-clock minutes since 1970-01-01 00:00 local for an instant. */
  localMinutes(ms: number): number;
  /** The instant a wall-clock minute count stands for (the later reading in a repeated hour). */
  instantOf(localMinutes: number): number;
};

/**
 * Reads the zone's offset once a day across [fromMs, toMs] and pins each change to the minute, so
 * the many times of a year are converted without one Intl call each.
 */
export function zoneClock(tz: string, fromMs: number, toMs: number): ZoneClock {
  const start = Math.floor(fromMs / MINUTE) * MINUTE;
  const firstOffset = zoneOffset(tz, start);
  const changes: { at: number; offset: number }[] = [];
  let before = start;
  let beforeOffset = firstOffset;
  while (before < toMs) {
    const after = before + DAY;
    const afterOffset = zoneOffset(tz, after);
    if (afterOffset !== beforeOffset) {
      // The offset at `low` is the old one, at `high` the new one.
      let low = before;
      let high = after;
      while (high - low > MINUTE) {
        const mid = low + Math.floor((high - low) / 2 / MINUTE) * MINUTE;
        if (zoneOffset(tz, mid) === beforeOffset) low = mid;
        else high = mid;
      }
      changes.push({ at: high, offset: afterOffset });
    }
    before = after;
    beforeOffset = afterOffset;
  }

  const offsetAt = (ms: number): number => {
    for (let i = changes.length - 1; i >= 0; i--) {
      const change = changes[i]!;
      if (ms >= change.at) return change.offset;
    }
    return firstOffset;
  };

  return {
    localMinutes: (ms) => Math.round((ms + offsetAt(ms)) / MINUTE),
    instantOf: (localMinutes) => {
      const wall = localMinutes * MINUTE;
      return wall - offsetAt(wall - offsetAt(wall));
    },
  };
}
