import type { Adjustments, Method } from './settings';

/** What a method is made of, for the user to read; the computation takes the same values from adhan. */
export type MethodFacts = {
  /** The sun's depth below the horizon at dawn, degrees. */
  fajrAngle: number;
  /** Isha at the sun's depth (degrees), or a fixed span after maghrib (minutes). */
  isha: { angle: number } | { afterMaghrib: number };
  /** Maghrib once the sun is this deep, where the method waits for the sky to darken. */
  maghribAngle?: number;
  /** The method's own minutes on imsak, güneş, öğle, ikindi, akşam and yatsı. */
  minutes: Adjustments;
  /** Minutes added to Isha through Ramadan. */
  ramadanIsha?: number;
  /** Dawn and nightfall follow the method's own seasonal tables rather than one angle all year. */
  seasonal?: true;
  /** Times are rounded up to the minute, not to the nearest one. */
  roundedUp?: true;
};

export const METHOD_FACTS: Readonly<Record<Method, MethodFacts>> = {
  Turkey: { fajrAngle: 18, isha: { angle: 17 }, minutes: [0, -7, 5, 4, 7, 0] },
  MuslimWorldLeague: { fajrAngle: 18, isha: { angle: 17 }, minutes: [0, 0, 1, 0, 0, 0] },
  NorthAmerica: { fajrAngle: 15, isha: { angle: 15 }, minutes: [0, 0, 1, 0, 0, 0] },
  Egyptian: { fajrAngle: 19.5, isha: { angle: 17.5 }, minutes: [0, 0, 1, 0, 0, 0] },
  Karachi: { fajrAngle: 18, isha: { angle: 18 }, minutes: [0, 0, 1, 0, 0, 0] },
  UmmAlQura: { fajrAngle: 18.5, isha: { afterMaghrib: 90 }, minutes: [0, 0, 0, 0, 0, 0], ramadanIsha: 30 },
  Dubai: { fajrAngle: 18.2, isha: { angle: 18.2 }, minutes: [0, -3, 3, 3, 3, 0] },
  Kuwait: { fajrAngle: 18, isha: { angle: 17.5 }, minutes: [0, 0, 0, 0, 0, 0] },
  Qatar: { fajrAngle: 18, isha: { afterMaghrib: 90 }, minutes: [0, 0, 0, 0, 0, 0] },
  Singapore: { fajrAngle: 20, isha: { angle: 18 }, minutes: [0, 0, 1, 0, 0, 0], roundedUp: true },
  Tehran: { fajrAngle: 17.7, isha: { angle: 14 }, maghribAngle: 4.5, minutes: [0, 0, 0, 0, 0, 0] },
  MoonsightingCommittee: { fajrAngle: 18, isha: { angle: 18 }, minutes: [0, 0, 5, 0, 3, 0], seasonal: true },
};
