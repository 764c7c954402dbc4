import { MESSAGE_BLOCKS, type MessageKey } from '../../data/messages';

export type Direction = 'rtl' | 'ltr';

const blocks: Record<string, Record<string, string> | undefined> = MESSAGE_BLOCKS;

const SERVICE_LANGUAGES = ['EN', 'TR', 'RU', 'AZ', 'AR', 'FA', 'BG', 'BS', 'KK', 'PL', 'RO', 'SQ', 'UZ', 'KY', 'TT'];
const DIGITS: Record<string, string> = { ar: '٠١٢٣٤٥٦٧٨٩', fa: '۰۱۲۳۴۵۶۷۸۹' };

// The device language is read once at start and kept for the run.
let languageTag = 'en';

export function setLanguageTag(tag: string): void {
  languageTag = tag || 'en';
}

export function getLanguageTag(): string {
  return languageTag;
}

const languagePart = () => languageTag.split('-')[0]!.toLowerCase();

/** The key's text in the device language; the language part alone, then English, when the full tag has no text. */
export function translate(key: MessageKey | string): string {
  return blocks[languageTag]?.[key] ?? blocks[languagePart()]?.[key] ?? blocks.en?.[key] ?? key;
}

export function getCurrentLang(): Direction {
  const start = languageTag.toLowerCase().slice(0, 2);
  return start === 'ar' || start === 'fa' ? 'rtl' : 'ltr';
}

/** Numbers, dates and times in the digit shapes of Arabic and Persian; other values pass unchanged. */
export function toConverDigits<T extends string | number>(direction: Direction | string, value: T): T | string {
  if (direction !== 'rtl') return value;
  const digits = DIGITS[languageTag.toLowerCase().slice(0, 2)];
  const text = String(value);
  return digits ? text.replace(/[0-9]/g, (digit) => digits[Number(digit)]!) : text;
}

/** The language code the service answers in; most catalogue languages are served in English. */
export function getSupportedLocale(): string {
  const code = languageTag.toUpperCase().split('-')[0]!;
  return SERVICE_LANGUAGES.includes(code) ? code : 'EN';
}
