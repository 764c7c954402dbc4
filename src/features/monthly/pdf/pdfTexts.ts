import { RIGHT_TO_LEFT_LANGUAGES } from '../../../../core/languages';
import { MAIN_TIMES, type MainTime } from '../../../../core/dayTimes';
import { monthName } from '../../../ui/i18n/dateTexts';
import { textLanguage, toLocalDigits, translate } from '../../../ui/i18n/messageCatalog';

const WEEKDAY_KEYS = ['pazar', 'pazartesi', 'sali', 'carsamba', 'persembe', 'cuma', 'cumartesi'] as const;

/** Every text a printed timetable shows, in the user's language. */
export type TimetableTexts = {
  /** The catalogue language the texts come from, e.g. "ar"; English where the device's has none. */
  language: string;
  rtl: boolean;
  /** "Orenza · Monthly Timetable". */
  heading: string;
  /** January first. */
  months: readonly string[];
  /** Sunday first. */
  weekdays: readonly string[];
  /** The date column's name. */
  date: string;
  names: Readonly<Record<MainTime, string>>;
  today: string;
  /** The note under a table with starred times, its star first. */
  starNote: string;
  /** Numbers in the language's digit shapes. */
  digits: (text: string) => string;
};

export function timetableTexts(): TimetableTexts {
  const language = textLanguage();
  const rtl = (RIGHT_TO_LEFT_LANGUAGES as readonly string[]).includes(language);
  return {
    language,
    rtl,
    heading: `${translate('appName')} · ${translate('monthlyTimetable')}`,
    months: Array.from({ length: 12 }, (_, i) => monthName(i + 1)),
    weekdays: WEEKDAY_KEYS.map((key) => translate(key)),
    date: translate('date'),
    names: Object.fromEntries(MAIN_TIMES.map((name) => [name, translate(name)])) as Record<MainTime, string>,
    today: translate('today'),
    starNote: `(*) ${translate('staredText')}`,
    digits: (text) => String(toLocalDigits(rtl ? 'rtl' : 'ltr', text)),
  };
}

/** "December 2026". */
export const monthTitle = (texts: TimetableTexts, month: number, year: number) => `${texts.months[month - 1]} ${texts.digits(String(year))}`;

/** "24 Thursday": the day of the month and its weekday. */
export const dateCell = (texts: TimetableTexts, day: number, weekday: number) => `${texts.digits(String(day))} ${texts.weekdays[weekday]}`;

/** Every text the documents can show, each digit in it: what the shipped fonts must hold. */
export function everyTimetableText(texts: TimetableTexts): string[] {
  const digits = texts.digits('0123456789');
  return [
    texts.heading,
    ...texts.months.map((_, i) => `${monthTitle(texts, i + 1, 2026)} ${digits}`),
    ...texts.weekdays.map((_, i) => `${dateCell(texts, 31, i)} ${digits}`),
    texts.date,
    ...Object.values(texts.names),
    texts.today,
    texts.starNote,
    texts.digits('*0123456789:'),
  ];
}
