import { readFileSync } from 'node:fs';
import path from 'node:path';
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

const GENERATED_VERSES = path.join(GENERATED_DIR, 'verses.json');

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

let loaded: VerseData | undefined;

/** Read once, on first use; a missing or broken file says how to rebuild it. */
export function generatedVerses(): VerseData {
  const file = GENERATED_VERSES;
  if (loaded) return loaded;
  let data: Partial<VerseData>;
  try {
    data = JSON.parse(readFileSync(file, 'utf8')) as Partial<VerseData>;
  } catch (error) {
    throw new Error(`verse data unreadable at ${file}: run \`npm run data\` (${String(error)})`);
  }
  if (!Array.isArray(data.days) || data.days.length === 0 || !data.surahs || !data.sources || !data.credit) {
    throw new Error(`verse data at ${file} is incomplete: run \`npm run data\``);
  }
  loaded = data as VerseData;
  return loaded;
}

/** The same passage on the same day of every year; a shorter table (a test's) simply repeats. */
export function passageFor(day: CivilDay, data: VerseData): VerseDay {
  const days = data.days;
  const chosen = days[(dayOfYear(day) - 1) % days.length];
  if (chosen === undefined) throw new Error('verse data has no days');
  return chosen;
}
