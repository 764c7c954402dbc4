import type { OfficialCity } from '../officialTimes.fixture';
/** Days of one authority's published timetable; times as HH:MM on the place's 24-hour clock, null where not given. */
export type PublishedTable = {
  /** The authority's method id, as in the app's method list (e.g. 'Singapore', 'Malaysia', 'Turkey'). */
  authority: string;
  /** Who publishes it and where it was read (a URL per city or day in comments where they differ). */
  source: string;
  /** The years the days fall in. */
  years: number[];
  /** Cities with their coordinates and zone; `days[].times` are imsak/fajr, sunrise, zuhr, asr, maghrib, isha. */
  cities: OfficialCity[];
  /** Names of cities kept out of any tuning: agreement is reported on these only (all cities when omitted and nothing was tuned on this table). */
  heldOut?: string[];
};
