import { hijriOf, hijriText } from '../hijri';
import type { ServiceDayTimes } from '../dayTimes';
import { isTimeZone } from '../zoneTime';
import { createCarry, type Mark, type ResolvedDay, type SunEvents } from './carry';
import { clockText } from './clockText';
import { dailySun } from './dailySun';
import { yearRules, type YearRules } from './methodRules';
import { ADJUSTABLE_TIMES, ASR_RULES, DEFAULT_CALCULATION, HIGH_LATITUDE_RULES, METHODS, isAdjustment, type CalculationSettings } from './settings';
import { sunDay, type SunDay } from './sunDay';
import { FIRST_YEAR, LAST_YEAR } from './yearRange';
import { zoneClock, type ZoneClock } from './zoneClock';
import { pad2 } from '../text';

const DAY = 86_400_000;
const HALF_DAY = DAY / 2;
const DAY_MINUTES = 1440;
const MINUTE = 60_000;
const RAMADAN = 9;

/**
 * Nearer a pole than this, some time happens on no day of two years running, so there is nothing
 * to carry; such places are computed at this latitude, where every day is carried and starred anyway.
 */
const POLAR_LIMIT = 89.5;

/**
 * Up to this latitude the sun is taken once a day, as the published Turkish tables do, which
 * matches them to the minute. Farther north the daily values move yatsi 11-17 minutes at 54-64°
 * while the sun barely gets 17° down, so there each event takes the sun at its own instant.
 */
const DAILY_SUN_LIMIT = 48;

/** How far into the year before to look for times not yet had, in growing steps. */
const LOOK_BACK_DAYS = [45, 120, 366];

type CivilDay = { year: number; month: number; day: number; /** Days since 1970-01-01. */ number: number };
type Spot = { lat: number; lon: number };
type PlacedDay = { civil: CivilDay; sun: SunDay; events: SunEvents };

function civilDays(year: number, following: number): CivilDay[] {
  const first = Date.UTC(year, 0, 1) / DAY;
  const count = Date.UTC(year + 1, 0, 1) / DAY - first + following;
  return Array.from({ length: count }, (_, i) => {
    const date = new Date((first + i) * DAY);
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), number: first + i };
  });
}

function clockFor(tz: string, days: CivilDay[]): ZoneClock {
  const first = days[0]!.number;
  const last = days[days.length - 1]!.number;
  // A day's times reach from the evening before (far-east zones) to the next morning's night.
  return zoneClock(tz, (first - 2) * DAY, (last + 3) * DAY);
}

function sunFor(place: Spot, civil: CivilDay, shift: number, rules: YearRules): SunDay {
  if (rules.daily && Math.abs(place.lat) <= DAILY_SUN_LIMIT) {
    // The day's sun values belong to the civil date even where its noon falls on a neighbour
    // Greenwich date; the events move with the solar day by whole days.
    const sun = dailySun(place.lat, place.lon, civil.year, civil.month, civil.day, rules.daily);
    return shift === 0 ? sun : (Object.fromEntries(Object.entries(sun).map(([key, ms]) => [key, ms + shift * DAY])) as SunDay);
  }
  const date = new Date((civil.number + shift) * DAY);
  return sunDay(place.lat, place.lon, date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), rules.sun);
}

/** One civil day's own events by the settings, before anything is carried (the explanation of a day reads them). */
export function ownEvents(place: YearPlace, day: { year: number; month: number; day: number }, settings: CalculationSettings): SunDay {
  checkInput(place, day.year, settings);
  const civil = { ...day, number: Date.UTC(day.year, day.month - 1, day.day) / DAY };
  const rules = yearRules(settings);
  return adjusted(sunFor({ lat: Math.max(-POLAR_LIMIT, Math.min(POLAR_LIMIT, place.lat)), lon: place.lon }, civil, 0, rules), civil, rules);
}

/** The user's minutes, and Umm al-Qura's longer wait for yatsi in Ramadan, on the day's own events. */
function adjusted(sun: SunDay, civil: CivilDay, rules: YearRules): SunDay {
  const minutes = [...rules.adjust];
  if (rules.ramadanIsha !== 0 && hijriOf(civil)?.month === RAMADAN) minutes[ADJUSTABLE_TIMES.indexOf('yatsi')]! += rules.ramadanIsha;
  if (minutes.every((one) => one === 0)) return sun;
  const moved = { ...sun };
  ADJUSTABLE_TIMES.forEach((key, i) => (moved[key] += minutes[i]! * MINUTE));
  return moved;
}

function placeDays(place: Spot, days: CivilDay[], clock: ZoneClock, rules: YearRules): PlacedDay[] {
  let shift = 0;
  return days.map((civil) => {
    let sun = sunFor(place, civil, shift, rules);
    // adhan counts days from Greenwich; where the zone's clock runs far from the sun's (around the
    // date line), the solar day whose noon falls on this civil day is filed under a neighbour date.
    for (let tries = 0; tries < 2; tries++) {
      const off = Math.floor(clock.localMinutes(sun.noon) / DAY_MINUTES) - civil.number;
      if (off === 0) break;
      shift -= off;
      sun = sunFor(place, civil, shift, rules);
    }
    sun = adjusted(sun, civil, rules);
    const base = civil.number * DAY_MINUTES;
    const events: SunEvents = { noon: sun.noon, at: sun, minutes: (ms) => clock.localMinutes(ms) - base };
    return { civil, sun, events };
  });
}

function resolveAll(days: PlacedDay[], before: PlacedDay[], rules: YearRules): ResolvedDay[] | null {
  const carry = createCarry(rules.order);
  before.forEach((day) => carry.resolve(day.events));
  const resolved: ResolvedDay[] = [];
  for (const day of days) {
    const one = carry.resolve(day.events);
    if (!one) return null;
    resolved.push(one);
  }
  return resolved;
}

/**
 * For times the year has not had by the day they are needed (polar night in January, say), the
 * last days of the year before are fed first; short steps first, so the usual case stays cheap.
 */
function lookBack(at: Spot, tz: string, year: number, placed: PlacedDay[], rules: YearRules): ResolvedDay[] | null {
  const earlier = civilDays(year - 1, 0);
  let before: PlacedDay[] = [];
  let taken = 0;
  for (const back of LOOK_BACK_DAYS) {
    const chunk = earlier.slice(-back, earlier.length - taken);
    before = [...placeDays(at, chunk, clockFor(tz, chunk), rules), ...before];
    taken = back;
    const resolved = resolveAll(placed, before, rules);
    if (resolved) return resolved;
  }
  return null;
}

/** Where a year is computed for: the coordinates and the IANA zone whose clock the times read on. */
export type YearPlace = { lat: number; lon: number; tz: string };

function checkInput(place: YearPlace, year: number, settings: CalculationSettings): void {
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) {
    throw new RangeError(`year must be a whole number from ${FIRST_YEAR} to ${LAST_YEAR}, got ${year}`);
  }
  if (!(Math.abs(place.lat) <= 90)) throw new RangeError(`latitude must lie within ±90°, got ${place.lat}`);
  if (!(Math.abs(place.lon) <= 180)) throw new RangeError(`longitude must lie within ±180°, got ${place.lon}`);
  if (!isTimeZone(place.tz)) throw new RangeError(`unknown time zone "${place.tz}"`);
  if (!METHODS.includes(settings.method)) throw new RangeError(`unknown method "${settings.method}"`);
  if (!ASR_RULES.includes(settings.asr)) throw new RangeError(`unknown asr rule "${settings.asr}"`);
  if (!HIGH_LATITUDE_RULES.includes(settings.highLat)) throw new RangeError(`unknown high-latitude rule "${settings.highLat}"`);
  if (settings.adjust.length !== ADJUSTABLE_TIMES.length || !settings.adjust.every(isAdjustment)) {
    throw new RangeError(`adjustments must be ${ADJUSTABLE_TIMES.length} whole minutes within ±30, got ${settings.adjust.join(',')}`);
  }
}

/**
 * Every civil day of `year` in the place's own zone, 1 January first, by the calculation settings
 * (the service's own Turkish times unless given). Throws RangeError on bad input.
 */
export function computeYear(place: YearPlace, year: number, settings: CalculationSettings = DEFAULT_CALCULATION): ServiceDayTimes[] {
  checkInput(place, year, settings);
  const rules = yearRules(settings);
  const lat = Math.max(-POLAR_LIMIT, Math.min(POLAR_LIMIT, place.lat));
  const at = { lat, lon: place.lon };
  const days = civilDays(year, 1);
  const clock = clockFor(place.tz, days);
  const placed = placeDays(at, days, clock, rules);
  const resolved = resolveAll(placed, [], rules) ?? lookBack(at, place.tz, year, placed, rules);
  // Unreachable within POLAR_LIMIT; kept so a future change to the rules fails loudly, not with holes.
  if (!resolved) throw new Error(`no day of ${year - 1} or ${year} gives a full set of times at ${lat}°`);
  const dates = datesOf(year, days);
  return dates.map((text, i) => dayTimes(placed[i]!, resolved[i]!, placed[i + 1]!, resolved[i + 1]!, clock, text));
}

/** A fraction of the span between two marks, taken between instants so a DST change inside it is not counted twice. */
function spanText(clock: ZoneClock, base: number, from: Mark, fromBase: number, to: Mark, toBase: number, fraction: number): string {
  const start = clock.instantOf(fromBase + from.min);
  const length = clock.instantOf(toBase + to.min) - start;
  return clockText(clock.localMinutes(start + length * fraction) - base, from.star || to.star);
}

/**
 * Every place asks for the same days, so their date texts are kept for the years asked last; the
 * Hijri text alone took a Date and a table search per day.
 */
const datesMemo = new Map<number, { tarih: string; hicri: string }[]>();
const MEMO_YEARS = 4;

function datesOf(year: number, days: CivilDay[]): { tarih: string; hicri: string }[] {
  let dates = datesMemo.get(year);
  if (!dates) {
    dates = days.filter((day) => day.year === year).map((day) => ({ tarih: `${day.year}-${pad2(day.month)}-${pad2(day.day)}`, hicri: hijriText(day) }));
    datesMemo.set(year, dates);
    if (datesMemo.size > MEMO_YEARS) datesMemo.delete(datesMemo.keys().next().value!);
  }
  return dates;
}

function dayTimes(day: PlacedDay, times: ResolvedDay, next: PlacedDay, nextTimes: ResolvedDay, clock: ZoneClock, dates: { tarih: string; hicri: string }): ServiceDayTimes {
  const base = day.civil.number * DAY_MINUTES;
  const nextBase = next.civil.number * DAY_MINUTES;
  const { imsak, gunes, aksam } = times;
  const night = nextTimes.imsak;
  return {
    imsak: clockText(imsak.min, imsak.star),
    // On the clock, not by instants, so it stays between its neighbours whatever the DST.
    sabah: clockText(Math.floor((imsak.min + gunes.min) / 2), imsak.star || gunes.star),
    gunes: clockText(gunes.min, gunes.star),
    ogle: clockText(times.ogle.min, times.ogle.star),
    ikindi: clockText(times.ikindi.min, times.ikindi.star),
    aksam: clockText(aksam.min, aksam.star),
    yatsi: clockText(times.yatsi.min, times.yatsi.star),
    israk: clockText(times.israk.min, times.israk.star),
    dahve: spanText(clock, base, imsak, base, aksam, base, 1 / 2),
    kerahet: clockText(clock.localMinutes(day.sun.kerahet) - base),
    asrisani: clockText(times.asrisani.min, times.asrisani.star),
    isfirar: clockText(times.isfirar.min, times.isfirar.star),
    istibak: clockText(times.istibak.min, times.istibak.star),
    isaisani: clockText(times.isaisani.min, times.isaisani.star),
    geceyarisi: spanText(clock, base, aksam, base, night, nextBase, 1 / 2),
    teheccud: spanText(clock, base, aksam, base, night, nextBase, 2 / 3),
    seher: spanText(clock, base, aksam, base, night, nextBase, 5 / 6),
    kible: Number.isNaN(day.sun.kible) ? '' : clockText(clock.localMinutes(day.sun.kible) - base),
    sunset: clockText(times.sunset.min, times.sunset.star),
    midnight: clockText(clock.localMinutes(day.sun.noon + HALF_DAY) - base),
    '@attributes': { tarih: dates.tarih, hicri: dates.hicri },
  };
}
