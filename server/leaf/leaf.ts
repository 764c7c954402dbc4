import { addDays, isRealDay, type CivilDay } from '../../core/civilDay';
import { blessedDatesOn, type HijriOf } from '../../core/blessedDays';
import { headingText } from './heading';
import { civilDayOfHijri, hijriOf, type HijriDate } from '../../core/hijri';
import { PART_SEPARATOR, paragraph } from './html';
import { istanbulClock, istanbulSunTimes } from './istanbul';
import { LABELS, type Labels } from './labels';
import { LEAF_LANGUAGES, type LeafLanguage } from './languages';
import { seasonOn } from './seasons';
import { generatedVerses, passageFor, TEXT_FOR, type VerseData } from './verses';

export { LEAF_LANGUAGES, type LeafLanguage } from './languages';

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const arabicNumber = (n: number) => String(n).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)] ?? d);

function section(tag: string, html: string): string {
  return `<${tag}><![CDATA[${html}]]></${tag}>\n`;
}

function verseOfTheDay(day: CivilDay, lang: LeafLanguage, data: VerseData, labels: Labels): { word: string; text: string } {
  const text = TEXT_FOR[lang];
  const passage = passageFor(day, data);
  const verses = passage[text];
  const rtlText = text === 'ar';
  const surah = labels.surah(data.surahs[String(passage.surah)]?.[text] ?? String(passage.surah));
  const by = `${labels.textBy}: ${data.sources[text]}`;
  const last = passage.first + verses.length - 1;
  const range = last === passage.first ? `${passage.first}` : `${passage.first}–${last}`;

  const own = verses[passage.verse - passage.first] ?? '';
  const word =
    paragraph(own, rtlText) + PART_SEPARATOR + paragraph(`${surah} ${passage.surah}:${passage.verse} · ${by}`, labels.rtl);
  const lines = verses.map((verse, i) => {
    const number = passage.first + i;
    return paragraph(rtlText ? `${verse} ﴿${arabicNumber(number)}﴾` : `${number}. ${verse}`, rtlText);
  });
  const source = paragraph(`${surah} ${passage.surah}:${range} · ${by} · ${data.credit}`, labels.rtl);
  return { word, text: lines.join('') + PART_SEPARATOR + source };
}

function eventOfTheDay(day: CivilDay, labels: Labels, hijri: HijriOf): string {
  const blessed = blessedDatesOn(day, hijri);
  if (blessed.length > 0) {
    return blessed
      .map(({ name, festivalDay }) => {
        const title = labels.blessed[name];
        return paragraph(festivalDay === undefined ? title : labels.festivalDay(title, festivalDay), labels.rtl);
      })
      .join('');
  }
  const season = seasonOn(day);
  if (season) {
    return paragraph(labels.seasons[season.season], labels.rtl) + paragraph(`${labels.istanbul}: ${istanbulClock(season.at)}`, labels.rtl);
  }
  const { sunrise, sunset } = istanbulSunTimes(day);
  return (
    paragraph(labels.istanbul, labels.rtl) +
    paragraph(`${labels.sunrise}: ${sunrise}`, labels.rtl) +
    paragraph(`${labels.sunset}: ${sunset}`, labels.rtl)
  );
}

const DAY_MS = 86_400_000;
const dayNumber = (day: CivilDay) => Date.UTC(day.year, day.month - 1, day.day) / DAY_MS;

/** The calendar by which `day` reads as `hijri`: the Umm al-Qura one moved by as many days as the app's correction. */
function calendarReading(day: CivilDay, hijri: HijriDate | undefined): HijriOf {
  const civil = hijri && civilDayOfHijri(hijri);
  const shift = civil ? dayNumber(civil) - dayNumber(day) : 0;
  return shift === 0 ? hijriOf : (other) => hijriOf(addDays(other, shift));
}

const isLeafLanguage = (code: string): code is LeafLanguage => (LEAF_LANGUAGES as readonly string[]).includes(code);

export type LeafOptions = {
  /** The day's Hijri date as the app reckons it with the user's correction, for the heading and the blessed days; the Umm al-Qura date without it. */
  hijri?: HijriDate;
  /** Replaces the generated verse file, for tests. */
  verses?: VerseData;
};

/**
 * The calendar leaf of one day: the answer body the app cuts into its four parts.
 * `langCode` should be one of LEAF_LANGUAGES; the service passes its query text straight on, so any other code gets English.
 */
export function buildLeaf(day: CivilDay, langCode: string, { hijri, verses }: LeafOptions = {}): string {
  if (!isRealDay(day)) throw new RangeError(`not a calendar day: ${JSON.stringify(day)}`);
  const lang = isLeafLanguage(langCode) ? langCode : 'en';
  const labels = LABELS[lang];
  const data = verses ?? generatedVerses();
  const { word, text } = verseOfTheDay(day, lang, data, labels);
  const calendar = calendarReading(day, hijri);
  const heading = paragraph(headingText(day, calendar(day), lang), labels.rtl);
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n<Takvim>\n' +
    section('GununSozu', word) +
    section('GununOlayi', eventOfTheDay(day, labels, calendar)) +
    section('Baslik', heading) +
    section('Yazi', text) +
    '</Takvim>\n'
  );
}
