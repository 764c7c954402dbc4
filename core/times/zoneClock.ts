import { zoneOffsetChanges } from '../zoneTime';

const MINUTE = 60_000;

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
  const { firstOffset, changes } = zoneOffsetChanges(tz, fromMs, toMs);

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
