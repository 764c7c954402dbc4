import { pad2 } from '../text';

const DAY_MINUTES = 1440;

// A year writes some seven thousand clock readings; each of the day's minutes is written once.
const READINGS = Array.from({ length: DAY_MINUTES }, (_, minute) => `${pad2(Math.floor(minute / 60))}:${pad2(minute % 60)}`);
const STARRED = READINGS.map((reading) => `*${reading}`);

/** "HH:MM" of a minute count after a midnight, wrapping into the day; "*" marks a carried value. */
export function clockText(minutes: number, starred = false): string {
  const inDay = ((Math.round(minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return (starred ? STARRED : READINGS)[inDay]!;
}
