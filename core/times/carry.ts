const DAY_MINUTES = 1440;

/** The main times, in the order the day must show them. */
export const CHAIN_KEYS = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;
/** Other times that may not happen on a day and are carried on their own. */
export const LOOSE_KEYS = ['asrisani', 'israk', 'isfirar', 'istibak', 'isaisani', 'sunset'] as const;

export type ChainKey = (typeof CHAIN_KEYS)[number];
export type LooseKey = (typeof LOOSE_KEYS)[number];
export type CarriedKey = ChainKey | LooseKey;

/**
 * A time on the day's timeline: minutes after the civil day's midnight, 1440 and more for the
 * next morning; starred when it does not come from the day's own event.
 */
export type Mark = { min: number; star: boolean };

/** One solar day as the carry reads it. */
export type SunEvents = {
  /** Solar noon, ms. */
  noon: number;
  /** The day's events, ms; NaN where the event does not happen. */
  at: Record<CarriedKey, number>;
  /** An instant on the day's timeline, in minutes (see Mark). */
  minutes(ms: number): number;
};

export type ResolvedDay = Record<CarriedKey, Mark>;

const KEYS = [...CHAIN_KEYS, ...LOOSE_KEYS] as const;
/** Least gap before each chain member; sabah needs room between imsak and gunes. */
const GAPS = [1, 2, 1, 1, 1, 1] as const;

/**
 * How strictly the carry keeps the orders. Under the Turkish tables' own rules every clash of the
 * other times with a main time is mended (`strictBeside`), and every moved time is starred
 * (`starMoves`); under a high-latitude rule that bounds the night, the rule gives the times, and
 * the minute's nudge that keeps two of them apart is no carried time.
 */
export type CarryOrder = { strictBeside: boolean; starMoves: boolean };

const TABLES_ORDER: CarryOrder = { strictBeside: true, starMoves: true };

/**
 * Fills each day's missing times from earlier days, fed in date order.
 *
 * A missing time keeps its place against the sun: it lies as far from the day's solar noon as it
 * did on the last day that had it, so it moves with the clock across a daylight-saving change.
 * The main times then must stand in order on the day's timeline, imsak inside the day and every
 * one after the day before's last (see fitInOrder); the other times are kept on the side of the
 * main times that astronomy puts them (see keepBeside).
 *
 * `resolve` answers null while some time has had no day to be taken from yet.
 */
export function createCarry(order: CarryOrder = TABLES_ORDER): { resolve(day: SunEvents): ResolvedDay | null } {
  // Per time of KEYS, its distance from solar noon on the last day that had it; NaN before that day.
  const offsets = KEYS.map(() => NaN);
  let lastBefore = -1;
  // Filled anew for each day and read into the day's record: only the marks themselves are the day's own.
  const marks: Mark[] = KEYS.map(() => ({ min: 0, star: false }));

  const take = (i: number, day: SunEvents): Mark | null => {
    const own = day.at[KEYS[i]!];
    if (!Number.isNaN(own)) {
      const min = day.minutes(own);
      // An imsak (first of KEYS) before the civil midnight belongs to the evening before: not the day's own.
      if (i > 0 || (min >= 0 && min < DAY_MINUTES)) {
        offsets[i] = own - day.noon;
        return { min, star: false };
      }
    }
    const offset = offsets[i]!;
    return Number.isNaN(offset) ? null : { min: day.minutes(day.noon + offset), star: true };
  };

  return {
    resolve(day) {
      // Every time is taken, so each keeps its offset even on a day that is not complete yet.
      let complete = true;
      for (let i = 0; i < KEYS.length; i++) {
        const mark = take(i, day);
        if (mark) marks[i] = mark;
        else complete = false;
      }
      if (!complete) return null;
      fitInOrder(marks, lastBefore, order.starMoves);
      const m = marks as [Mark, Mark, Mark, Mark, Mark, Mark, Mark, Mark, Mark, Mark, Mark, Mark];
      lastBefore = Math.max(-1, m[5].min - DAY_MINUTES);
      const resolved: ResolvedDay = { imsak: m[0], gunes: m[1], ogle: m[2], ikindi: m[3], aksam: m[4], yatsi: m[5], asrisani: m[6], israk: m[7], isfirar: m[8], istibak: m[9], isaisani: m[10], sunset: m[11] };
      keepBeside(resolved, order.strictBeside);
      return resolved;
    },
  };
}

/**
 * Orders the chain's marks (the first of `marks`) in place, strictly: imsak within the day, and every member after `after` (the day
 * before's last main time on this day's timeline). Starred members give way first: moved up
 * behind their predecessor, then down before their successor. Only if own times still clash (asr
 * hard on noon near the polar night, with the method's minutes added; sunrise just after the
 * evening before's maghrib as the midnight sun begins) is the later one moved, and starred. Every
 * time lies within about half a day of its solar noon, so the day before's last leaves imsak
 * room inside the day.
 */
function fitInOrder(marks: Mark[], after: number, starMoves: boolean): void {
  const raise = (all: boolean) => {
    let floor = after;
    for (let i = 0; i < CHAIN_KEYS.length; i++) {
      const mark = marks[i]!;
      const least = floor + GAPS[i]!;
      if (mark.min < least && (all || mark.star)) {
        mark.min = least;
        mark.star ||= starMoves;
      }
      floor = mark.min;
    }
  };
  raise(false);
  let ceiling = Infinity;
  for (let i = CHAIN_KEYS.length - 1; i >= 0; i--) {
    const mark = marks[i]!;
    const most = Math.min(ceiling - (GAPS[i + 1] ?? 1), i === 0 ? DAY_MINUTES - 1 : Infinity);
    if (mark.star && mark.min > most) mark.min = most;
    ceiling = mark.min;
  }
  raise(true);
}

/**
 * The orders between main and other times that astronomy guarantees wherever both happen; after
 * carrying, the other time gives way, starred. Not `strict`, only a clash with a carried time is
 * mended: a method's or the user's own main time may lie past its neighbour by definition.
 */
const BESIDE: [LooseKey, 'after' | 'before', ChainKey, number][] = [
  ['israk', 'after', 'gunes', 1],
  ['asrisani', 'after', 'ikindi', 0],
  ['sunset', 'before', 'aksam', 0],
  ['istibak', 'after', 'aksam', 0],
  ['istibak', 'before', 'yatsi', 0],
  ['isaisani', 'after', 'yatsi', 0],
];

function keepBeside(day: ResolvedDay, strict: boolean): void {
  for (const [key, side, main, gap] of BESIDE) {
    if (!strict && !day[key].star && !day[main].star) continue;
    const least = day[main].min + gap;
    const misplaced = side === 'after' ? day[key].min < least : day[key].min > day[main].min;
    if (misplaced) day[key] = { min: side === 'after' ? least : day[main].min, star: true };
  }
}
