import type { CivilDay } from '../../../core/civilDay';
import { clockText } from '../../../core/times/clockText';
import { instantOf, wallClock } from '../../../core/zoneTime';

/**
 * The selected place's name and its sunrise and sunset on the shown day, as the lists show them, and
 * how a reading of the service's city's clock (a season's start) reads there.
 */
export type PlaceSky = { place: string; sunrise: string; sunset: string; reading?: (serviceClock: string) => string };

// The service tells the moments of the day for Istanbul, on its clock.
const SERVICE_ZONE = 'Europe/Istanbul';

/** "HH:MM" on the place's clock of a reading of the service's city on the given day. */
export function placeReading(serviceClock: string, day: CivilDay, timeZone: string | undefined): string | undefined {
  const parts = /^(\d{2}):(\d{2})$/.exec(serviceClock);
  if (!parts) return undefined;
  const instant = instantOf(SERVICE_ZONE, day, Number(parts[1]) * 60 + Number(parts[2]));
  return clockText(Math.floor(wallClock(timeZone, instant).minutes));
}

const PARAGRAPH = /<div( dir="rtl")?>([^<]*)<\/div>/g;
const CLOCK_LINE = /^(.+): \*?\d{2}:\d{2}$/;
const SEASON_LINE = /^[^:]+: (\d{2}:\d{2})$/;
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const escapeHtml = (text: string) => text.replace(/[&<>]/g, (char) => ENTITIES[char] ?? char);

/**
 * The event of the day with the service's default sky (its city, then a sunrise and a sunset line)
 * told for the selected place instead, in the service's own words and direction; a season's start
 * is told on the place's clock. Any other event (a blessed day) comes back as it is.
 */
export function withPlaceSky(eventHtml: string, sky: PlaceSky | undefined): string {
  if (!sky) return eventHtml;
  // Paragraphs that all carry a direction come wrapped in one plain div by the cutting of the field.
  const wrapped = eventHtml.startsWith('<div><div') && eventHtml.endsWith('</div></div>');
  const inner = wrapped ? eventHtml.slice('<div>'.length, -'</div>'.length) : eventHtml;
  const told = tellPlaceSky(inner, sky);
  return told === undefined ? eventHtml : wrapped ? `<div>${told}</div>` : told;
}

function tellPlaceSky(eventHtml: string, sky: PlaceSky): string | undefined {
  const paragraphs = [...eventHtml.matchAll(PARAGRAPH)];
  if (paragraphs.map((match) => match[0]).join('') !== eventHtml) return undefined;
  const dir = paragraphs[0]?.[1] ?? '';
  const line = (text: string) => `<div${dir}>${escapeHtml(text)}</div>`;
  if (paragraphs.length === 2) {
    // A season's start: its name, then the moment on the service city's clock.
    const moment = SEASON_LINE.exec(paragraphs[1]![2]!);
    const reading = moment && sky.reading?.(moment[1]!);
    return reading ? `${paragraphs[0]![0]}${line(`${sky.place}: ${reading}`)}` : undefined;
  }
  if (paragraphs.length !== 3) return undefined;
  const [, sunrise, sunset] = paragraphs.map((match) => CLOCK_LINE.exec(match[2]!)?.[1]);
  if (sunrise === undefined || sunset === undefined) return undefined;
  return line(sky.place) + line(`${sunrise}: ${sky.sunrise}`) + line(`${sunset}: ${sky.sunset}`);
}
