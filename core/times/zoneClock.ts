import { zoneOffsetChanges } from '../zoneTime';

const MINUTE = 60_000;

/** A zone's wall clock over a span of days, as plain arithmetic once its offsets are known. */
export type ZoneClock = {
  /** Wall-clock minutes since 1970-01-01 00:00 local for an instant. */
  localMinutes(ms: number): number;
  /** The instant a wall-clock minute count stands for (the later reading in a repeated hour). */
  instantOf(localMinutes: number): number;
};

type Offsets = Readonly<ReturnType<typeof zoneOffsetChanges>>;

/**
 * Every place of a zone asks for the same spans of a year, so a zone's readings are kept for the
 * spans asked last; the same span always reads the same, so nothing changes but the cost.
 */
const offsetsMemo = new Map<string, Offsets>();
const MEMO_SPANS = 1024;

function offsetsOf(tz: string, fromMs: number, toMs: number): Offsets {
  const key = `${tz} ${fromMs} ${toMs}`;
  let offsets = offsetsMemo.get(key);
  if (offsets) offsetsMemo.delete(key);
  else offsets = zoneOffsetChanges(tz, fromMs, toMs);
  offsetsMemo.set(key, offsets);
  if (offsetsMemo.size > MEMO_SPANS) offsetsMemo.delete(offsetsMemo.keys().next().value!);
  return offsets;
}

/**
 * Reads the zone's offset once a day across [fromMs, toMs] and pins each change to the minute, so
 * the many times of a year are converted without one Intl call each.
 */
export function zoneClock(tz: string, fromMs: number, toMs: number): ZoneClock {
  const { firstOffset, changes } = offsetsOf(tz, fromMs, toMs);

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
