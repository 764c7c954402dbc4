import type { CivilDay } from './civilDay';

const MINUTE = 60_000;
const DAY_MS = 86_400_000;

/** Where a zone's wall clock stands at an instant. */
export type WallClock = CivilDay & { minutes: number };

/**
 * A zone's wall-clock formatter, and the order in which its text gives year, month, day, hour,
 * minute and second: format() is several times cheaper than formatToParts, which is read once to
 * learn the order.
 */
type ZoneFormat = { formatter: Intl.DateTimeFormat; order: number[] };

const FIELDS: readonly Intl.DateTimeFormatPartTypes[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
/**
 * Formatters kept, the last used kept longest. Each holds some 45 KB of ICU's native memory: one per zone
 * came to 18 MB on every worker thread that met all 400. Making one takes some 40 µs, and a year reads its
 * zone's offsets for its whole span at once (zoneClock keeps them), so a few at hand are enough.
 */
const FORMATS_KEPT = 32;
const formats = new Map<string, ZoneFormat>();
/** Zones a formatter was made for, so telling a known zone needs no formatter kept. */
const knownZones = new Set<string>();

function formatFor(timeZone: string): ZoneFormat {
  let format = formats.get(timeZone);
  if (format) {
    formats.delete(timeZone);
  } else {
    const formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    const types = formatter.formatToParts(0).flatMap((part) => (FIELDS.includes(part.type) ? [part.type] : []));
    format = { formatter, order: FIELDS.map((field) => types.indexOf(field)) };
    knownZones.add(timeZone);
    if (formats.size >= FORMATS_KEPT) formats.delete(formats.keys().next().value!);
  }
  formats.set(timeZone, format);
  return format;
}

/** The runs of digits in a text, as numbers. */
function numbersIn(text: string): number[] {
  const numbers: number[] = [];
  let value = -1;
  // One step past the end, where charCodeAt gives NaN, closes the last run.
  for (let i = 0; i <= text.length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit >= 0 && digit <= 9) value = (value < 0 ? 0 : value * 10) + digit;
    else if (value >= 0) {
      numbers.push(value);
      value = -1;
    }
  }
  return numbers;
}

/** A zone's offset at `from` and every change of it up to `to`, as zoneOffsetChanges reads them. */
export type ZoneOffsets = { from: number; to: number; firstOffset: number; changes: OffsetChange[] };

// Offsets read in an earlier run, by zone. The first ICU formatter a page builds costs a phone-class
// CPU some 40 ms, and the first screen needs no more of a zone than today's offsets.
const knownOffsets = new Map<string, ZoneOffsets>();

/** Takes the zone's offsets over their span from `offsets` (as zoneOffsetsOver read them) instead of its formatter. */
export function knowZoneOffsets(timeZone: string, offsets: ZoneOffsets): void {
  knownOffsets.set(timeZone, offsets);
}

function knownOffset(timeZone: string, instant: number): number | undefined {
  const known = knownOffsets.get(timeZone);
  if (!known || instant < known.from || instant >= known.to) return undefined;
  let offset = known.firstOffset;
  for (const change of known.changes) {
    if (instant < change.at) break;
    offset = change.offset;
  }
  return offset;
}

/** Whether the device knows the IANA zone; an unknown one would make every formatter throw. */
export function isTimeZone(timeZone: unknown): timeZone is string {
  if (typeof timeZone !== 'string' || timeZone === '') return false;
  // Offsets could only be read for a zone the device knew.
  if (knownOffsets.has(timeZone) || knownZones.has(timeZone)) return true;
  try {
    formatFor(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** The zone's offset from UTC at an instant, in ms; the device's own offset without a zone. */
export function zoneOffset(timeZone: string | undefined, instant: number): number {
  if (timeZone === undefined) return -new Date(instant).getTimezoneOffset() * MINUTE;
  const known = knownOffset(timeZone, instant);
  if (known !== undefined) return known;
  const { formatter, order } = formatFor(timeZone);
  const numbers = numbersIn(formatter.format(instant));
  const [year, month, day, hour, minute, second] = order.map((at) => numbers[at]!) as [number, number, number, number, number, number];
  // Some engines print midnight as hour 24 even with h23.
  const wall = Date.UTC(year, month - 1, day, hour % 24, minute, second);
  // To the second: zones kept local mean time (Amsterdam +00:19:32) into the twentieth century.
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The wall clock of the zone (the device's without one) at an instant. */
export function wallClock(timeZone: string | undefined, instant: number): WallClock {
  const wall = new Date(instant + zoneOffset(timeZone, instant));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    minutes: wall.getUTCHours() * 60 + wall.getUTCMinutes() + wall.getUTCSeconds() / 60 + wall.getUTCMilliseconds() / MINUTE,
  };
}

/**
 * The instant at which the zone's clock reads `minutes` after the day's midnight; minutes past 1440
 * fall on the days after. A reading that a daylight-saving change skips lands an hour on; a repeated
 * one is taken at either of its two instants.
 */
export function instantOf(timeZone: string | undefined, day: CivilDay, minutes: number): number {
  const wall = Date.UTC(day.year, day.month - 1, day.day) + minutes * MINUTE;
  const guess = wall - zoneOffset(timeZone, wall);
  return wall - zoneOffset(timeZone, guess);
}

/** A change of a zone's offset: from the instant `at` on, the clock runs `offset` ms from UTC. */
export type OffsetChange = { at: number; offset: number };

/**
 * The zone's offset at `fromMs` and every change of it up to `toMs`, each pinned to the minute.
 * Offsets are read once a day and a change is searched for only where two readings differ.
 */
export function zoneOffsetChanges(timeZone: string, fromMs: number, toMs: number): { firstOffset: number; changes: OffsetChange[] } {
  const start = Math.floor(fromMs / MINUTE) * MINUTE;
  const firstOffset = zoneOffset(timeZone, start);
  const changes: OffsetChange[] = [];
  let before = start;
  let beforeOffset = firstOffset;
  while (before < toMs) {
    const after = before + DAY_MS;
    const afterOffset = zoneOffset(timeZone, after);
    if (afterOffset !== beforeOffset) {
      // The offset at `low` is the old one, at `high` the new one.
      let low = before;
      let high = after;
      while (high - low > MINUTE) {
        const mid = low + Math.floor((high - low) / 2 / MINUTE) * MINUTE;
        if (zoneOffset(timeZone, mid) === beforeOffset) low = mid;
        else high = mid;
      }
      changes.push({ at: high, offset: afterOffset });
    }
    before = after;
    beforeOffset = afterOffset;
  }
  return { firstOffset, changes };
}

/** The zone's offsets over [from, to), to be kept and handed to knowZoneOffsets in a later run. */
export function zoneOffsetsOver(timeZone: string, from: number, to: number): ZoneOffsets {
  return { from, to, ...zoneOffsetChanges(timeZone, from, to) };
}
