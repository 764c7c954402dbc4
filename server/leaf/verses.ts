import path from 'node:path';
import { DataFileError, readJsonFile } from '../dataFile';
import { GENERATED_DIR } from '../dataDir';
import { dayOfYear, type CivilDay } from '../../core/civilDay';
import type { LeafLanguage } from './languages';

/** The texts the generated file carries: the Arabic and the three translations in the quran-json package. */
export type VerseText = 'ar' | 'en' | 'tr' | 'ru';

/** One day's passage, verses `first` onward in every text; `verse` is the day's own verse. */
export type VerseDay = { surah: number; first: number; verse: number } & Record<VerseText, string[]>;

/** The shape tools/build-verses.mjs writes. */
export type VerseData = {
  credit: string;
  sources: Record<VerseText, string>;
  surahs: Record<string, Record<VerseText, string>>;
  days: VerseDay[];
};

export const GENERATED_VERSES = path.join(GENERATED_DIR, 'verses.json');

/**
 * The text each leaf language is served in: its own where the package has it, else Turkish for Azerbaijani,
 * Russian where it is the common second language, English for the rest.
 */
export const TEXT_FOR: Record<LeafLanguage, VerseText> = {
  en: 'en',
  tr: 'tr',
  ru: 'ru',
  ar: 'ar',
  az: 'tr',
  kk: 'ru',
  uz: 'ru',
  ky: 'ru',
  tt: 'ru',
  fa: 'en',
  bg: 'en',
  bs: 'en',
  pl: 'en',
  ro: 'en',
  sq: 'en',
};

const TEXTS: readonly VerseText[] = ['ar', 'en', 'tr', 'ru'];

/** A passage with a verse missing in one text would leave a leaf half empty on its day. */
const wholeDay = (day: Partial<VerseDay> | null): boolean =>
  typeof day === 'object' && day !== null && typeof day.surah === 'number' && TEXTS.every((text) => Array.isArray(day[text]) && day[text].length > 0 && day[text].length === day.ar?.length);

/** Reads and checks a verse file; a missing or damaged one is a DataFileError naming it. */
export function loadVerses(file = GENERATED_VERSES): VerseData {
  const data = readJsonFile(file, 'verse data') as Partial<VerseData> | null;
  if (!data || !Array.isArray(data.days) || data.days.length === 0 || !data.surahs || !data.sources || !data.credit) {
    throw new DataFileError(file, 'verse data damaged (incomplete)');
  }
  const bad = data.days.findIndex((day) => !wholeDay(day));
  if (bad >= 0) throw new DataFileError(file, `verse data damaged (day ${bad + 1} is not a whole passage)`);
  return data as VerseData;
}

let loaded: VerseData | undefined;

/** The generated verses, read once, on first use. */
export function generatedVerses(): VerseData {
  return (loaded ??= loadVerses());
}

/** The same passage on the same day of every year; a shorter table (a test's) simply repeats. */
export function passageFor(day: CivilDay, data: VerseData): VerseDay {
  const days = data.days;
  const chosen = days[(dayOfYear(day) - 1) % days.length];
  if (chosen === undefined) throw new Error('verse data has no days');
  return chosen;
}
