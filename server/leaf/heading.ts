import type { HijriDate } from '../../core/hijri';
import type { CivilDay } from '../../core/civilDay';
import { LABELS } from './labels';
import type { LeafLanguage } from './languages';

const formats = new Map<LeafLanguage, Intl.DateTimeFormat>();

// Persian's default calendar is the solar Hijri one and Arabic's digits vary by locale; pin both.
function gregorianFormat(lang: LeafLanguage): Intl.DateTimeFormat {
  let format = formats.get(lang);
  if (!format) {
    format = new Intl.DateTimeFormat(`${lang}-u-ca-gregory-nu-latn`, {
      timeZone: 'UTC',
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    formats.set(lang, format);
  }
  return format;
}

/** Weekday, Gregorian date and, inside the Umm al-Qura span, the Hijri date; never a parenthesis. */
export function headingText(day: CivilDay, hijri: HijriDate | undefined, lang: LeafLanguage): string {
  const gregorian = gregorianFormat(lang).format(Date.UTC(day.year, day.month - 1, day.day));
  const text = hijri === undefined ? gregorian : `${gregorian} · ${hijri.day} ${LABELS[lang].hijriMonths[hijri.month - 1]} ${hijri.year}`;
  // The app puts its own "(date) " before the heading and cuts it at the first ")".
  return text.replace(/[()]/g, '');
}
