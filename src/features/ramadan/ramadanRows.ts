import { convertToMonthName, convertToMonthNameYear } from '../../ui/i18n/dateTexts';
import { SHORT_NAMES } from '../../ui/i18n/columnName';
import { translate } from '../../ui/i18n/messageCatalog';
import { isCityYear } from '../../../core/cityYear';
import { MAIN_TIMES, isDayTimes, type DayTimes, type MainTime } from '../../../core/dayTimes';
import { RAMADAN_DOCUMENT_LANGUAGES } from '../../../core/languages';

/** The header row: the column labels in the user's language, short enough for a phone's columns. */
export type RamadanHeader = Record<'dahve' | MainTime, string>;

/** A copy of one day with its short date (`dahve`), long date (`kerahet`) and today's mark. */
export type RamadanDay = DayTimes & { dahve: string; kerahet: string; isToday: boolean };

export type RamadanRow = RamadanHeader | RamadanDay;

/** The header, every day of Ramadan, and last the day of the Eid prayer. */
export type RamadanRows = [RamadanHeader, ...RamadanDay[]];

export type DateTextFunctions = {
  translate: (key: string) => string;
  convertToMonthName: typeof convertToMonthName;
  convertToMonthNameYear: typeof convertToMonthNameYear;
};

const DEFAULT_TEXTS: DateTextFunctions = { translate, convertToMonthName, convertToMonthNameYear };

export type RamadanSources = {
  /** What the year cache gave for the place in Ramadan's first year; anything but a whole year builds nothing. */
  year: unknown;
  /** The year after, for a Ramadan (or its Eid) running past 31 December. */
  nextYear?: unknown;
  /** Day of the year (1 January is 1) on which Ramadan begins. */
  ramadanFirstDay: number | undefined;
  ramadanDays: 29 | 30;
  today: Date;
};

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function buildHeader(texts: Pick<DateTextFunctions, 'translate'> = DEFAULT_TEXTS): RamadanHeader {
  const header = { dahve: texts.translate('dateShort') } as RamadanHeader;
  for (const name of MAIN_TIMES) header[name] = texts.translate(SHORT_NAMES[name]);
  return header;
}

/**
 * Header, the Ramadan days from `vakit`[R - 1] on, and the day after them for the Eid prayer; days
 * past 31 December come from the next year. Nothing when any of those days is missing or damaged.
 */
export function buildRamadanRows(sources: RamadanSources, texts: DateTextFunctions = DEFAULT_TEXTS): RamadanRows | undefined {
  const { year, nextYear, ramadanFirstDay, ramadanDays, today } = sources;
  if (ramadanFirstDay === undefined || !isCityYear(year)) return undefined;
  const days = year.cityinfo.vakit;
  const following = isCityYear(nextYear) ? nextYear.cityinfo.vakit : [];
  const list: RamadanRows = [buildHeader(texts)];
  for (let element = 1; element <= ramadanDays + 1; element++) {
    const index = ramadanFirstDay - 2 + element;
    const record = index < days.length ? days[index] : following[index - days.length];
    const parts = isDayTimes(record) ? DATE_PATTERN.exec(record['@attributes'].tarih) : null;
    if (!record || !parts) return undefined;
    const [yearPart = '', month = '', dayOfMonth = ''] = parts.slice(1);
    // Built from the record's own parts at local noon, so the weekday is right in every zone.
    const date = new Date(Number(yearPart), Number(month) - 1, Number(dayOfMonth), 12);
    list.push({
      ...record,
      dahve: texts.convertToMonthName(dayOfMonth, month),
      kerahet: texts.convertToMonthNameYear(dayOfMonth, month, yearPart, date),
      isToday: today.getDate() === Number(dayOfMonth) && today.getMonth() + 1 === Number(month),
    });
  }
  return list;
}

/** The list taken apart: the header, the shown rows (elements 1 to the last but one), the Eid day. */
export function ramadanRowParts(list: RamadanRows): { header: RamadanHeader; rows: RamadanDay[]; eid: RamadanDay | undefined } {
  const [header, ...days] = list;
  return { header, rows: days.slice(0, -1), eid: days[days.length - 1] };
}

/** The Eid prayer is at the israk time of its day. */
export function eidPrayerTime(eid: RamadanDay | undefined): string {
  return typeof eid?.israk === 'string' ? eid.israk : '';
}

/** A star in any shown row (the Eid day does not count) brings up the note on starred times. */
export function hasStarredTimes(rows: RamadanDay[]): boolean {
  return rows.some((row) => JSON.stringify(row).includes('*'));
}

/** The element index (from 1) of today's row, or 0 when today is not shown. */
export function todayIndex(rows: RamadanDay[]): number {
  return rows.findIndex((row) => row.isToday) + 1;
}

/** Where the rows scroll to so that today's row comes into sight. */
export function scrollOffsetFor(index: number): number {
  if (index <= 5) return 0;
  if (index <= 9) return 20 * index;
  if (index <= 12) return 25 * index;
  if (index <= 14) return 30 * index;
  if (index <= 18) return 35 * index;
  return 40 * index;
}

/** A column text fitted to its narrow cell: long words cut with a point, blanks turned into lines. */
export function cellText(text: string): string {
  if (!text.includes(' ')) {
    const characters = Array.from(text);
    return characters.length > 11 ? `${characters.slice(0, 12).join('')}.` : text;
  }
  return text.split(' ').slice(0, 3).join('\n');
}

const languageCode = (languageTag: string) => languageTag.split('-')[0]!.toUpperCase();

/** German column labels are long, so the header takes a smaller type. */
export function hasLongText(languageTag: string): boolean {
  return languageCode(languageTag) === 'DE';
}

const DOCUMENT_CODES: readonly string[] = RAMADAN_DOCUMENT_LANGUAGES.map((code) => code.toUpperCase());

/** The language of the starred-times document; only a few languages have one of their own. */
export function documentCode(languageTag: string): string {
  const code = languageCode(languageTag);
  return DOCUMENT_CODES.includes(code) ? code : 'EN';
}
