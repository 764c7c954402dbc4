import { blessedDaysOfYear, type BlessedDay } from '../../../core/blessedDays';
import { WEEKDAY_KEYS } from '../../ui/i18n/dateTexts';
import { localDate, weekday, type CivilDay } from '../../../core/civilDay';
import { pad2 } from '../../../core/text';
import type { HijriCalendar } from '../../platform/hijriCalendar';
import { translate as catalogTranslate } from '../../ui/i18n/messageCatalog';
import { nextTwelveMonths } from './nextTwelveMonths';

/** One blessed day or night: `time` is "DD/MM/YYYY", a line break and the untranslated weekday key. */
export type BlessedDayEntry = { time: string; title: string; description: string };

type Translate = (key: string) => string;

// Combining dots above (U+0307) after both "i"s: the catalogue keys carry them and a lookup needs them.
const MEVLID = 'Mevli\u0307tKandi\u0307li';

type Row = readonly [date: string, weekday: string, titleKey: string];

// The published dates; where they differ from the Umm al-Qura calendar (Ramadan 2026), they win.
const TABLE: Record<string, readonly Row[]> = {
  '2025': [
    ['01/01/2025', 'carsamba', 'UcAylarinBaslangici'],
    ['02/01/2025', 'persembe', 'RegaibKandili'],
    ['26/01/2025', 'pazar', 'MiracKandili'],
    ['13/02/2025', 'persembe', 'BeratKandili'],
    ['01/03/2025', 'cumartesi', 'RamazanBaslangici'],
    ['26/03/2025', 'carsamba', 'KadirGecesi'],
    ['30/03/2025', 'pazar', 'RamazanBayramiDay1'],
    ['31/03/2025', 'pazartesi', 'RamazanBayramiDay2'],
    ['01/04/2025', 'sali', 'RamazanBayramiDay3'],
    ['05/06/2025', 'persembe', 'ArefeGunu'],
    ['06/06/2025', 'cuma', 'KurbanBayramiDay1'],
    ['07/06/2025', 'cumartesi', 'KurbanBayramiDay2'],
    ['08/06/2025', 'pazar', 'KurbanBayramiDay3'],
    ['09/06/2025', 'pazartesi', 'KurbanBayramiDay4'],
    ['26/06/2025', 'persembe', 'HicriYilbasi'],
    ['05/07/2025', 'cumartesi', 'AsureGunu'],
    ['03/09/2025', 'carsamba', MEVLID],
    ['21/12/2025', 'pazar', 'UcAylarinBaslangici'],
    // The Thursday night before the first Friday of Rajab, as in every other year.
    ['25/12/2025', 'persembe', 'RegaibKandili'],
  ],
  '2026': [
    ['15/01/2026', 'persembe', 'MiracKandili'],
    ['02/02/2026', 'pazartesi', 'BeratKandili'],
    ['19/02/2026', 'persembe', 'RamazanBaslangici'],
    ['16/03/2026', 'pazartesi', 'KadirGecesi'],
    ['20/03/2026', 'cuma', 'RamazanBayramiDay1'],
    ['21/03/2026', 'cumartesi', 'RamazanBayramiDay2'],
    ['22/03/2026', 'pazar', 'RamazanBayramiDay3'],
    ['26/05/2026', 'sali', 'ArefeGunu'],
    ['27/05/2026', 'carsamba', 'KurbanBayramiDay1'],
    ['28/05/2026', 'persembe', 'KurbanBayramiDay2'],
    ['29/05/2026', 'cuma', 'KurbanBayramiDay3'],
    ['30/05/2026', 'cumartesi', 'KurbanBayramiDay4'],
    ['16/06/2026', 'sali', 'HicriYilbasi'],
    ['25/06/2026', 'persembe', 'AsureGunu'],
    ['24/08/2026', 'pazartesi', MEVLID],
    ['10/12/2026', 'persembe', 'UcAylarinBaslangici'],
    ['10/12/2026', 'persembe', 'RegaibKandili'],
  ],
};

// The catalogue key of each blessed day; the two Eids number their days from 1.
const KEYS: Record<BlessedDay, string> = {
  hijriNewYear: 'HicriYilbasi',
  ashura: 'AsureGunu',
  mawlid: MEVLID,
  holyMonths: 'UcAylarinBaslangici',
  regaib: 'RegaibKandili',
  miraj: 'MiracKandili',
  berat: 'BeratKandili',
  ramadanStart: 'RamazanBaslangici',
  qadr: 'KadirGecesi',
  eidFitr: 'RamazanBayramiDay',
  arafah: 'ArefeGunu',
  eidAdha: 'KurbanBayramiDay',
};

const dayText = (day: CivilDay) => `${pad2(day.day)}/${pad2(day.month)}/${day.year}`;

function ruleRows(year: number, hijri: HijriCalendar): Row[] {
  const hijriOf = (day: CivilDay) => hijri.toHijri(localDate(day)) ?? undefined;
  return blessedDaysOfYear(year, hijriOf).map(({ day, name, festivalDay }) => [
    dayText(day),
    WEEKDAY_KEYS[weekday(day)]!,
    `${KEYS[name]}${festivalDay ?? ''}`,
  ]);
}

const toEntries = (rows: readonly Row[], translate: Translate): BlessedDayEntry[] =>
  rows.map(([date, weekday, key]) => ({ time: `${date}\n${weekday}`, title: translate(key), description: translate(`${key}Desc`) }));

/** The year's blessed days as the Hijri calendar gives them, ascending; empty outside the calendar's years. */
export function computeBlessedDays(year: number | string, hijri: HijriCalendar, translate: Translate = catalogTranslate): BlessedDayEntry[] {
  const gregorianYear = Number(year);
  return Number.isInteger(gregorianYear) ? toEntries(ruleRows(gregorianYear, hijri), translate) : [];
}

/** The blessed days and nights of the year, a new list on every call, texts in the current language. */
export function getBlessedDays(year: number | string, hijri: HijriCalendar, translate: Translate = catalogTranslate): BlessedDayEntry[] {
  const table = TABLE[String(year)];
  return table ? toEntries(table, translate) : computeBlessedDays(year, hijri, translate);
}

/**
 * The blessed days by the calendar with the user's Hijri correction (`hijri` is corrected by it):
 * the published dates are those of the uncorrected calendar, so a correction goes by the rules alone.
 */
export function correctedBlessedDays(year: number | string, hijri: HijriCalendar, correction: number): BlessedDayEntry[] {
  return correction === 0 ? getBlessedDays(year, hijri) : computeBlessedDays(year, hijri);
}

/** The blessed days from `today` (a local date at 00:00) for twelve months, by the corrected calendar. */
export function comingBlessedDays(today: Date, hijri: HijriCalendar, correction: number): BlessedDayEntry[] {
  return nextTwelveMonths(today, (year) => correctedBlessedDays(year, hijri, correction));
}
