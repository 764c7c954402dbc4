const DAY_MS = 86_400_000;

/** "MM/DD/YYYY" to that local day at 00:00. */
export function parseDate(text: string): Date {
  const [month, day, year] = text.split('/').map(Number);
  return new Date(year!, month! - 1, day);
}

/**
 * Index of a day in its own year's list (1 January is 0): every year is asked for and stored on
 * its own. The hour is dropped before dividing, so a daylight-saving hour vanishes in the rounding;
 * the caller's date is left as it was.
 */
export function dayOfTheYear(date: Date | undefined): number | undefined {
  if (!date) return undefined;
  const day = new Date(date.getTime());
  day.setHours(0);
  const first = parseDate(`01/01/${date.getFullYear()}`);
  return Math.round((day.getTime() - first.getTime()) / DAY_MS);
}
