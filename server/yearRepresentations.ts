import { MAIN_TIMES, OTHER_TIMES, type ServiceDayTimes } from '../core/dayTimes';
import type { Method } from '../core/times/settings';
import { representationsOf, type Coding, type Representations } from './representations';
import type { ServicePlace } from './types';

const TIMES = [...MAIN_TIMES, ...OTHER_TIMES];
const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
/** What JSON.stringify writes before each member's text of a day record, in the format's member order. */
const BEFORE_TIME = TIMES.map((name, i) => ascii(`${i === 0 ? '{' : '",'}"${name}":"`));
const BEFORE_NEXT_DAY = ascii(',{"imsak":"');
const BEFORE_TARIH = ascii('","@attributes":{"tarih":"');
const BEFORE_HICRI = ascii('","hicri":"');
const DAY_END = ascii('"}}');
/** Every byte of a day record but its texts, which are written beside it. */
const DAY_FRAME = [BEFORE_NEXT_DAY, ...BEFORE_TIME.slice(1), BEFORE_TARIH, BEFORE_HICRI, DAY_END].reduce((sum, piece) => sum + piece.length, 0);

// The text of a year is written into this buffer, kept for the next year, and copied out: a year's text
// made as strings (two bytes a character for the Hijri month names) and objects, then dropped, filled
// the threads' heaps, whose collections then cost cold years a tenth of their time.
let scratch = Buffer.allocUnsafe(256 * 1024);
let at = 0;

function room(bytes: number): void {
  if (at + bytes <= scratch.length) return;
  const larger = Buffer.allocUnsafe(Math.max(2 * scratch.length, at + bytes));
  scratch.copy(larger, 0, 0, at);
  scratch = larger;
}

function putBytes(bytes: Uint8Array): void {
  for (let i = 0; i < bytes.length; i++) scratch[at++] = bytes[i]!;
}

/** Whether JSON.stringify writes the UTF-16 unit as an escape (lone surrogates among them, so any surrogate is taken as one). */
const escaped = (code: number) => code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff);

/** A string's JSON text without its quotes: byte by byte while it is plain ASCII, else as JSON.stringify writes it. */
function putText(text: string): void {
  // A UTF-16 unit takes at most three bytes of UTF-8.
  room(3 * text.length);
  const from = at;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x7e && !escaped(code)) {
      scratch[at++] = code;
      continue;
    }
    at = from;
    if (escapes(text, i)) {
      const json = JSON.stringify(text);
      room(3 * json.length);
      at += scratch.write(json.slice(1, -1), at, 'utf8');
    } else {
      at += scratch.write(text, at, 'utf8');
    }
    return;
  }
}

function escapes(text: string, from: number): boolean {
  for (let i = from; i < text.length; i++) if (escaped(text.charCodeAt(i))) return true;
  return false;
}

function putDay(day: ServiceDayTimes, first: boolean): void {
  room(DAY_FRAME);
  for (let i = 0; i < TIMES.length; i++) {
    putBytes(i === 0 && !first ? BEFORE_NEXT_DAY : BEFORE_TIME[i]!);
    putText(day[TIMES[i]!]);
    room(DAY_FRAME);
  }
  const dates = day['@attributes'];
  putBytes(BEFORE_TARIH);
  putText(dates.tarih);
  room(DAY_FRAME);
  putBytes(BEFORE_HICRI);
  putText(dates.hicri);
  room(DAY_FRAME);
  putBytes(DAY_END);
}

function yearText(head: string, days: readonly ServiceDayTimes[]): Buffer {
  at = 0;
  room(3 * head.length);
  at += scratch.write(head, at, 'utf8');
  days.forEach((day, i) => putDay(day, i === 0));
  room(3);
  at += scratch.write(']}}', at, 'latin1');
  return Buffer.from(scratch.subarray(0, at));
}

/**
 * A place's year answer, and in `coding` too: the bytes of `JSON.stringify({ cityinfo })`. Kept as UTF-8
 * bytes: half the memory of the text, and nothing to encode again on every answer.
 */
export function yearRepresentations(place: ServicePlace, year: number, method: Method, days: ServiceDayTimes[], coding: Coding = 'identity'): Representations {
  const cityinfo = {
    ID: String(place.id),
    CityNameEN: place.name,
    CityNameTR: place.display,
    CityStateTR: place.region,
    latitude: place.lat,
    longitude: place.lon,
    timezone: place.tz,
    year,
    method,
    vakit: [],
  };
  // The text up to the first day: `…"vakit":[` without its `]}}`.
  return representationsOf(yearText(JSON.stringify({ cityinfo }).slice(0, -3), days), coding);
}
