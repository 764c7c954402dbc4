import type { CalculationMethod } from 'adhan';

import type { Adjustments, Method } from './settings';

/** How closely a method's year matches an authority's published table, as `agreementWith` measures it. */
export type Agreement = {
  /** The years the compared days fall in. */
  years: readonly number[];
  /** Published times compared. */
  times: number;
  /** The largest difference, minutes. */
  most: number;
  /** The share of times equal to the minute, 0 to 1. */
  exact: number;
};

/**
 * What a method is made of: the one source of its rules, for the computation (`methodParameters`)
 * and for the user to read.
 */
export type MethodFacts = {
  /** Who publishes the rule, and where it is stated. */
  source: string;
  /** adhan's own method with these very parameters; without one they are built from the facts. */
  adhan?: keyof typeof CalculationMethod;
  /** The sun's depth below the horizon at dawn, degrees. */
  fajrAngle: number;
  /** Isha at the sun's depth (degrees), or a fixed span after maghrib (minutes). */
  isha: { angle: number } | { afterMaghrib: number };
  /** Maghrib once the sun is this deep, where the method waits for the sky to darken. */
  maghribAngle?: number;
  /** The method's own minutes (ihtiyati) on imsak, güneş, öğle, ikindi, akşam and yatsı. */
  minutes: Adjustments;
  /** Minutes added to Isha through Ramadan. */
  ramadanIsha?: number;
  /** Dawn and nightfall follow the method's own seasonal tables rather than one angle all year. */
  seasonal?: true;
  /** The sun's centre's depth at sunrise and sunset, degrees, where the authority's tables take one other than the standard 50′. */
  horizon?: number;
  /**
   * Asr's noon shadow is the one cast at noon itself, as the authority's tables take it; adhan
   * takes it by the sun of the date's 0h UT, up to half a minute off around the equinoxes.
   */
  asrShadowAtNoon?: true;
  /** Times are rounded up to the minute, not to the nearest one. */
  roundedUp?: true;
  /** Its year against the authority's published table; none while no table was compared. */
  agreement?: Agreement;
};

const MOONSIGHTING: Omit<MethodFacts, 'source'> = {
  adhan: 'MoonsightingCommittee',
  fajrAngle: 18,
  isha: { angle: 18 },
  minutes: [0, 0, 5, 0, 3, 0],
  seasonal: true,
};

// Values marked "unsure" are the rule as this app's developers understood the authority's statement,
// not yet measured against its table: `agreementWith` on a published table settles them.
export const METHOD_FACTS: Readonly<Record<Method, MethodFacts>> = {
  Turkey: {
    source: 'Diyanet İşleri Başkanlığı (Presidency of Religious Affairs), Türkiye: 18° and 17°, its temkin minutes',
    adhan: 'Turkey',
    fajrAngle: 18,
    isha: { angle: 17 },
    minutes: [0, -7, 5, 4, 7, 0],
    agreement: { years: [2019, 2021, 2024, 2025, 2026], times: 77, most: 1, exact: 75 / 77 },
  },
  MuslimWorldLeague: { source: 'Muslim World League, Mecca: 18° and 17°', adhan: 'MuslimWorldLeague', fajrAngle: 18, isha: { angle: 17 }, minutes: [0, 0, 1, 0, 0, 0] },
  NorthAmerica: { source: 'Islamic Society of North America (ISNA): 15° and 15°', adhan: 'NorthAmerica', fajrAngle: 15, isha: { angle: 15 }, minutes: [0, 0, 1, 0, 0, 0] },
  // The Survey's Zuhr is the meridian itself: with adhan's extra minute 14 of its 16 tuning Zuhrs came a minute late.
  // Its Asr by the noon shadow at noon: adhan's runs up to half a minute late in spring and early in late summer there.
  Egyptian: {
    source: 'Egyptian General Authority of Survey: 19.5° and 17.5°, Zuhr at the meridian',
    fajrAngle: 19.5,
    isha: { angle: 17.5 },
    minutes: [0, 0, 0, 0, 0, 0],
    asrShadowAtNoon: true,
    agreement: { years: [2019, 2025], times: 38, most: 1, exact: 31 / 38 },
  },
  // Its one table is Bangladesh's Islamic Foundation's, whose iftar adds its own minutes (1 to 4 after
  // sunset, varying by year); Pakistan's and India's rule is not bent to it, so no agreement is stated.
  Karachi: { source: 'University of Islamic Sciences, Karachi: 18° and 18°', adhan: 'Karachi', fajrAngle: 18, isha: { angle: 18 }, minutes: [0, 0, 1, 0, 0, 0] },
  // The Saudi press's tuning days fit times rounded up on all nine, rounded to the nearest minute on three. Its
  // held-out Asr rounds up to its minute from 2 seconds before it by adhan's noon shadow, from 18 by the noon shadow at noon the rule names.
  UmmAlQura: {
    source: 'Umm al-Qura calendar, Saudi Arabia: 18.5°, Isha 90 minutes after Maghrib, 120 in Ramadan, times rounded up',
    fajrAngle: 18.5,
    isha: { afterMaghrib: 90 },
    minutes: [0, 0, 0, 0, 0, 0],
    ramadanIsha: 30,
    asrShadowAtNoon: true,
    roundedUp: true,
    agreement: { years: [2021, 2023], times: 8, most: 0, exact: 1 },
  },
  // Its 2023 (Dubai's IACAD) and 2024 (federal GAIAE) iftars lie 3 minutes apart against the same sunset,
  // so no one rule fits both; the federal rule is kept as stated.
  Dubai: {
    source: 'General Authority of Islamic Affairs and Endowments, United Arab Emirates: 18.2° and 18.2°, 3 minutes on sunrise, noon, Asr and Maghrib',
    adhan: 'Dubai',
    fajrAngle: 18.2,
    isha: { angle: 18.2 },
    minutes: [0, -3, 3, 3, 3, 0],
    agreement: { years: [2023, 2024], times: 8, most: 4, exact: 1 / 8 },
  },
  Kuwait: { source: 'Ministry of Awqaf and Islamic Affairs, Kuwait: 18° and 17.5°', adhan: 'Kuwait', fajrAngle: 18, isha: { angle: 17.5 }, minutes: [0, 0, 0, 0, 0, 0] },
  // Unsure: the Ministry's printed Doha times are said to run up to 3 minutes from this rule; its fixed minutes are not known here.
  Qatar: { source: 'Ministry of Awqaf and Islamic Affairs, Qatar: 18°, Isha 90 minutes after Maghrib', adhan: 'Qatar', fajrAngle: 18, isha: { afterMaghrib: 90 }, minutes: [0, 0, 0, 0, 0, 0] },
  Singapore: {
    source: 'Majlis Ugama Islam Singapura (MUIS): 20° and 18°, a minute on noon, times rounded up',
    adhan: 'Singapore',
    fajrAngle: 20,
    isha: { angle: 18 },
    minutes: [0, 0, 1, 0, 0, 0],
    roundedUp: true,
  },
  Tehran: {
    source: 'Institute of Geophysics, University of Tehran: 17.7° and 14°, Maghrib at 4.5°',
    adhan: 'Tehran',
    fajrAngle: 17.7,
    isha: { angle: 14 },
    maghribAngle: 4.5,
    minutes: [0, 0, 0, 0, 0, 0],
    agreement: { years: [2022, 2023, 2024, 2025], times: 36, most: 1, exact: 30 / 36 },
  },
  MoonsightingCommittee: { source: 'Moonsighting Committee Worldwide: 18° and 18° with its seasonal limits', ...MOONSIGHTING },
  // Unsure: the 2 minutes of ihtiyati (2 earlier on sunrise) as the region's tables take them.
  Malaysia: {
    source: 'Jabatan Kemajuan Islam Malaysia (JAKIM), e-Solat: 20° and 18° with 2 minutes of ihtiyati',
    fajrAngle: 20,
    isha: { angle: 18 },
    minutes: [2, -2, 2, 2, 2, 2],
  },
  // Kemenag rounds its times up: its Subuh over 36 tuning days sits 2.0 to 2.9 minutes after 20°, a
  // one-minute window that only "2 minutes, rounded up" fills. Its Terbit drops the seconds after its 2 minutes,
  // which rounded up is 3; its Zuhr takes a minute more than the ihtiyat. Terbit and Maghrib take the sun 1° down,
  // the Indonesian reckoners' horizon: at 50′ half of the tuning Maghribs came a minute early or late.
  Indonesia: {
    source: 'Kementerian Agama (Kemenag), Indonesia: 20° and 18°, sunrise and sunset with the sun 1° down, ihtiyat 2 minutes (3 on Zuhr), times rounded up but sunrise rounded down',
    fajrAngle: 20,
    isha: { angle: 18 },
    minutes: [2, -3, 3, 2, 2, 2],
    horizon: 1,
    asrShadowAtNoon: true,
    roundedUp: true,
    agreement: { years: [2020, 2021, 2022, 2023, 2024, 2025, 2026], times: 77, most: 1, exact: 69 / 77 },
  },
  // Unsure: the minutes are taken as Malaysia's.
  Brunei: {
    source: "Ministry of Religious Affairs, Brunei Darussalam: 20° and 18° with 2 minutes of ihtiyati",
    fajrAngle: 20,
    isha: { angle: 18 },
    minutes: [2, -2, 2, 2, 2, 2],
  },
  // Unsure: the Gulf rule of Qatar's, 18° and Isha 90 minutes after Maghrib.
  Bahrain: { source: 'Ministry of Justice, Islamic Affairs and Waqf, Bahrain: 18°, Isha 90 minutes after Maghrib', fajrAngle: 18, isha: { afterMaghrib: 90 }, minutes: [0, 0, 0, 0, 0, 0] },
  // Unsure: the Isha angle. Its iftar runs 5.8 minutes after sunset on its tuning day: 5 minutes, rounded up.
  Oman: {
    source: 'Ministry of Endowments and Religious Affairs, Oman: 18° and 18°, 5 minutes on Maghrib, times rounded up',
    fajrAngle: 18,
    isha: { angle: 18 },
    minutes: [0, 0, 0, 0, 5, 0],
    roundedUp: true,
    agreement: { years: [2026], times: 2, most: 0, exact: 1 },
  },
  // Unsure: the 5 minutes on Maghrib.
  Jordan: { source: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan: 18° and 18°, 5 minutes on Maghrib', fajrAngle: 18, isha: { angle: 18 }, minutes: [0, 0, 0, 0, 5, 0] },
  // Unsure: the 5 minutes on noon and Maghrib. Its Oujda iftar runs 3 minutes further after sunset than Rabat's of the same day, as if the
  // Ministry's cities kept fixed offsets from Rabat's times; no one number of minutes fits both.
  Morocco: {
    source: 'Ministry of Habous and Islamic Affairs, Morocco: 19° and 17°, 5 minutes on noon and Maghrib',
    fajrAngle: 19,
    isha: { angle: 17 },
    minutes: [0, 0, 5, 0, 5, 0],
    agreement: { years: [2018, 2021, 2022], times: 2, most: 1, exact: 1 / 2 },
  },
  // Unsure: no fixed minutes are known here; its one published day is too little to settle minutes on (Asr a minute
  // early, Maghrib one late). Its Asr by the noon shadow at noon comes half a minute nearer that day's.
  Algeria: {
    source: 'Ministry of Religious Affairs and Waqfs, Algeria: 18° and 17°',
    fajrAngle: 18,
    isha: { angle: 17 },
    minutes: [0, 0, 0, 0, 0, 0],
    asrShadowAtNoon: true,
    agreement: { years: [2025], times: 6, most: 1, exact: 4 / 6 },
  },
  // Unsure: no fixed minutes are known here.
  Tunisia: { source: 'Ministry of Religious Affairs, Tunisia: 18° and 18°', fajrAngle: 18, isha: { angle: 18 }, minutes: [0, 0, 0, 0, 0, 0] },
  // Unsure: how its tables bound the short summer nights; the app's carried times stand in. The one
  // table at hand is Tatarstan's administration's, for the days its borrowed nights end, so no agreement is stated.
  Russia: { source: 'Spiritual Administration of Muslims of the Russian Federation: 16° and 15°', fajrAngle: 16, isha: { angle: 15 }, minutes: [0, 0, 0, 0, 0, 0] },
  // The French table at hand is the Grande Mosquée de Paris' calendar, whose dawn and nightfall follow
  // neither 12° nor 18° (13% of it matches this rule); the label names the 12° for what it is, so none is stated.
  France: { source: 'Musulmans de France (formerly UOIF): 12° and 12°', fajrAngle: 12, isha: { angle: 12 }, minutes: [0, 0, 0, 0, 0, 0] },
  // Most British mosques and their joint timetables follow the Moonsighting Committee's rule.
  UnitedKingdom: { source: "Moonsighting Committee Worldwide's rule, as British mosques' timetables take it", ...MOONSIGHTING },
};
