import { RIGHT_TO_LEFT_LANGUAGES } from '../../../../core/languages';
import { MAIN_TIMES, type MainTime } from '../../../../core/dayTimes';
import { IQAMA_TIMES, type IqamaTime } from '../../../../core/iqama';
import { formatMessage } from '../../../ui/i18n/formatMessage';
import { monthName, WEEKDAY_KEYS } from '../../../ui/i18n/dateTexts';
import { clockText, PERIOD_SPACE } from '../../../ui/i18n/clockTexts';
import { textLanguage, toLocalDigits, translate } from '../../../ui/i18n/messageCatalog';
import type { ClockFormat } from '../../../platform/storage';

/** Every text a printed timetable shows, in the user's language. */
export type TimetableTexts = {
  /** The catalogue language the texts come from, e.g. "ar"; English where the device's has none. */
  language: string;
  rtl: boolean;
  /** "Orenza · Monthly Timetable". */
  monthlyHeading: string;
  /** "Orenza · Ramadan Imsakiye". */
  ramadanHeading: string;
  /** The Hijri month's name, for "Ramadan 1448". */
  ramadan: string;
  /** January first. */
  months: readonly string[];
  /** Sunday first. */
  weekdays: readonly string[];
  /** The date column's name. */
  date: string;
  names: Readonly<Record<MainTime, string>>;
  /** Each iqama column's name, "Isha iqama". */
  iqamaNames: Readonly<Record<IqamaTime, string>>;
  today: string;
  /** The note under a table with starred times, its star first. */
  starNote: string;
  /** Numbers in the language's digit shapes. */
  digits: (text: string) => string;
  /** A record's clock text on the chosen clock. */
  clock: (text: string) => string;
};

// A printed cell fits its text by size, never by breaking it; a plain space needs no glyph of its own.
const printedClock = (text: string, format: ClockFormat, language: string) => clockText(text, format, language).replace(PERIOD_SPACE, ' ');

/** Each iqama's name in the user's language, "Isha iqama": the exports' column headers and event titles. */
export const iqamaNames = () =>
  Object.fromEntries(IQAMA_TIMES.map((key) => [key, formatMessage(translate('iqamaOf'), { time: translate(key) })])) as Record<IqamaTime, string>;

export function timetableTexts(format: ClockFormat = '24h'): TimetableTexts {
  const language = textLanguage();
  const rtl = (RIGHT_TO_LEFT_LANGUAGES as readonly string[]).includes(language);
  return {
    language,
    rtl,
    monthlyHeading: `${translate('appName')} · ${translate('monthlyTimetable')}`,
    ramadanHeading: `${translate('appName')} · ${translate('imsakiyeTitle')}`,
    ramadan: translate('Ramazan'),
    months: Array.from({ length: 12 }, (_, i) => monthName(i + 1)),
    weekdays: WEEKDAY_KEYS.map((key) => translate(key)),
    date: translate('date'),
    names: Object.fromEntries(MAIN_TIMES.map((name) => [name, translate(name)])) as Record<MainTime, string>,
    iqamaNames: iqamaNames(),
    today: translate('today'),
    starNote: `(*) ${translate('staredText')}`,
    digits: (text) => String(toLocalDigits(rtl ? 'rtl' : 'ltr', text)),
    clock: (text) => printedClock(text, format, language),
  };
}

/** "December 2026". */
export const monthTitle = (texts: TimetableTexts, month: number, year: number) => `${texts.months[month - 1]} ${texts.digits(String(year))}`;

/** "Ramadan 1448". */
export const ramadanTitle = (texts: TimetableTexts, hijriYear: number) => `${texts.ramadan} ${texts.digits(String(hijriYear))}`;

type DateParts = { month: number; day: number; weekday: number };

/** "24 Thursday": the day of the month and its weekday; "24 February Thursday" with the month. */
export const dateCell = (texts: TimetableTexts, { month, day, weekday }: DateParts, withMonth = false) =>
  [texts.digits(String(day)), ...(withMonth ? [texts.months[month - 1]] : []), texts.weekdays[weekday]].join(' ');

/** Every text the documents can show, each digit in it: what the shipped fonts must hold. */
export function everyTimetableText(texts: TimetableTexts): string[] {
  const digits = texts.digits('0123456789');
  return [
    texts.monthlyHeading,
    texts.ramadanHeading,
    `${ramadanTitle(texts, 1448)} ${digits}`,
    ...texts.months.map((_, i) => `${monthTitle(texts, i + 1, 2026)} ${digits}`),
    ...texts.weekdays.map((_, i) => `${dateCell(texts, { month: (i % 12) + 1, day: 31, weekday: i }, true)} ${digits}`),
    texts.date,
    ...Object.values(texts.names),
    ...Object.values(texts.iqamaNames),
    texts.today,
    texts.starNote,
    texts.digits('*0123456789:'),
    // Whichever clock the user has on, the fonts hold the marks of both halves of the day.
    texts.digits(printedClock('00:00', '12h', texts.language)),
    texts.digits(printedClock('12:00', '12h', texts.language)),
  ];
}
