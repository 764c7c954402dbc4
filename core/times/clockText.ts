import { pad2 } from '../text';

const DAY_MINUTES = 1440;

/** "HH:MM" of a minute count after a midnight, wrapping into the day; "*" marks a carried value. */
export function clockText(minutes: number, starred = false): string {
  const inDay = ((Math.round(minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${starred ? '*' : ''}${pad2(Math.floor(inDay / 60))}:${pad2(inDay % 60)}`;
}
