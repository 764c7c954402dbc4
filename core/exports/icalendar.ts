import { addDays, type CivilDay } from '../civilDay';
import { pad2 } from '../text';
import { instantOf, zoneOffsetChanges } from '../zoneTime';

const DAY_MINUTES = 1440;
const DAY_MS = 86_400_000;

/** One prayer time as a calendar event, at its local time on the day's own timeline. */
export type CalendarEvent = {
  /** Stays the same for the same time of the same day and place, so a new file updates rather than duplicates. */
  uid: string;
  day: CivilDay;
  /** Minutes after the day's midnight; past 1440 it is the next morning's clock. */
  minutes: number;
  summary: string;
  description?: string;
};

export type CalendarFile = {
  name: string;
  timeZone: string;
  events: readonly CalendarEvent[];
  /** An alarm this many minutes before each time; none without. */
  alarmMinutes?: number;
  /** When the file was made, UTC; a feed passes the start of its day so one day's files are the same bytes. */
  stamp: number;
};

/** A TEXT value with the characters RFC 5545 reserves escaped. */
export function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** A UTF-16 unit's share of the UTF-8 octets: a surrogate pair's two units make its four. */
const octetsOf = (unit: number) => (unit < 0x80 ? 1 : unit < 0x800 ? 2 : unit >= 0xd800 && unit < 0xe000 ? 2 : 3);

/** The line's length in UTF-8, counted without encoding it: a feed has thousands of lines. */
function octetLength(line: string): number {
  let octets = 0;
  for (let i = 0; i < line.length; i++) octets += octetsOf(line.charCodeAt(i));
  return octets;
}

/** Lines longer than 75 octets are folded, never inside a character's bytes. */
function fold(line: string): string {
  if (octetLength(line) <= 75) return line;
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = octetLength(character);
    // Continuation lines begin with a space, which counts against their 75.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const utcStamp = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

function localStamp(day: CivilDay, minutes: number): string {
  const date = addDays(day, Math.floor(minutes / DAY_MINUTES));
  const inDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${date.year}${pad2(date.month)}${pad2(date.day)}T${pad2(Math.floor(inDay / 60))}${pad2(inDay % 60)}00`;
}

function offsetText(ms: number): string {
  const sign = ms < 0 ? '-' : '+';
  const seconds = Math.abs(Math.round(ms / 1000));
  const rest = seconds % 60;
  return `${sign}${pad2(Math.floor(seconds / 3600))}${pad2(Math.floor(seconds / 60) % 60)}${rest ? pad2(rest) : ''}`;
}

/** The wall clock of an instant under an offset, as a local DATE-TIME. */
function wallStamp(ms: number, offset: number): string {
  return utcStamp(ms + offset).replace(/Z$/, '');
}

/**
 * The zone's rules over the span the events cover: the offset in force at its start, then each
 * change, so a reader converts every local time exactly as the zone's clock read it.
 */
function timeZoneLines(timeZone: string, fromMs: number, toMs: number): string[] {
  const { firstOffset, changes } = zoneOffsetChanges(timeZone, fromMs, toMs);
  const offsets = [firstOffset, ...changes.map((change) => change.offset)];
  const standard = Math.min(...offsets);
  const lines = ['BEGIN:VTIMEZONE', `TZID:${timeZone}`];
  const part = (from: number, to: number, at: number) => {
    const kind = to > standard ? 'DAYLIGHT' : 'STANDARD';
    // A change's onset is written on the clock as it read before the change.
    lines.push(`BEGIN:${kind}`, `DTSTART:${wallStamp(at, from)}`, `TZOFFSETFROM:${offsetText(from)}`, `TZOFFSETTO:${offsetText(to)}`, `END:${kind}`);
  };
  part(firstOffset, firstOffset, Math.floor(fromMs / DAY_MS) * DAY_MS);
  let before = firstOffset;
  for (const change of changes) {
    part(before, change.offset, change.at);
    before = change.offset;
  }
  lines.push('END:VTIMEZONE');
  return lines;
}

/** An iCalendar file (RFC 5545) of the events on the place's own clock. */
export function icsCalendar({ name, timeZone, events, alarmMinutes, stamp }: CalendarFile): string {
  // Only the span's ends are needed; the earliest and latest clock readings give them within the day of margin.
  const readings = events.map((event) => Date.UTC(event.day.year, event.day.month - 1, event.day.day) + event.minutes * 60_000);
  const first = events[readings.indexOf(Math.min(...readings))];
  const last = events[readings.indexOf(Math.max(...readings))];
  const instants = [first, last].flatMap((event) => (event ? [instantOf(timeZone, event.day, event.minutes)] : []));
  const from = Math.min(stamp, ...instants) - DAY_MS;
  const to = Math.max(stamp, ...instants) + DAY_MS;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orenza//Prayer times//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${icsText(name)}`,
    `X-WR-TIMEZONE:${timeZone}`,
    ...timeZoneLines(timeZone, from, to),
  ];
  // A feed has thousands of events sharing a stamp and a few texts: each is written once.
  const stampLine = `DTSTAMP:${utcStamp(stamp)}`;
  const startPrefix = `DTSTART;TZID=${timeZone}:`;
  const texts = new Map<string, string>();
  const text = (raw: string) => {
    let escaped = texts.get(raw);
    if (escaped === undefined) texts.set(raw, (escaped = icsText(raw)));
    return escaped;
  };
  for (const event of events) {
    lines.push('BEGIN:VEVENT', `UID:${event.uid}`, stampLine, startPrefix + localStamp(event.day, event.minutes), `SUMMARY:${text(event.summary)}`, 'TRANSP:TRANSPARENT');
    if (event.description) lines.push(`DESCRIPTION:${text(event.description)}`);
    if (alarmMinutes !== undefined) {
      lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${text(event.summary)}`, `TRIGGER:-PT${alarmMinutes}M`, 'END:VALARM');
    }
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
