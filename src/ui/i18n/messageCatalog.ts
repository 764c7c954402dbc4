import { RIGHT_TO_LEFT_LANGUAGES, SERVICE_LANGUAGES } from '../../../core/languages';
import { BLOCK_LOADERS, ENGLISH, type MessageKey } from '../../data/messages';
import { log } from '../../platform/log';
import type { LanguageChoice } from '../../platform/storage';

export type Direction = 'rtl' | 'ltr';

const blocks = new Map<string, Readonly<Record<string, string>>>([['en', ENGLISH]]);

/** Makes a language's texts available to `translate`. */
export function addMessageBlock(code: string, block: Readonly<Record<string, string>>): void {
  blocks.set(code, block);
}

/**
 * Fetches the texts of a language tag's language, once; the first view waits for it. A language the
 * catalogue lacks, or a chunk that cannot be had, leaves the English texts.
 */
export async function loadLanguage(tag: string): Promise<void> {
  const code = tag.split('-')[0]!.toLowerCase();
  const load = (BLOCK_LOADERS as Record<string, (() => Promise<{ default: Readonly<Record<string, string>> }>) | undefined>)[code];
  if (!load || blocks.has(code)) return;
  try {
    addMessageBlock(code, (await load()).default);
  } catch (error) {
    log.failure('Error loading the texts of the language:', error);
  }
}

const DIGITS: Record<string, string> = { ar: '٠١٢٣٤٥٦٧٨٩', fa: '۰۱۲۳۴۵۶۷۸۹' };

// The device's language, or the one the user chose; the controller sets it before any view is drawn.
let languageTag = 'en';

export function setLanguageTag(tag: string): void {
  languageTag = tag || 'en';
}

export function getLanguageTag(): string {
  return languageTag;
}

const languagePart = () => languageTag.split('-')[0]!.toLowerCase();

/**
 * The tag a choice stands for. A chosen language the device also speaks keeps the device's region,
 * so German chosen on an Austrian phone still writes Austrian dates.
 */
export function languageTagOf(choice: LanguageChoice, deviceTag: string): string {
  if (choice === 'device') return deviceTag || 'en';
  return deviceTag.split('-')[0]!.toLowerCase() === choice ? deviceTag : choice;
}

/** Whether a tag's language is written right to left. */
export const directionOf = (tag: string): Direction =>
  (RIGHT_TO_LEFT_LANGUAGES as readonly string[]).includes(tag.toLowerCase().slice(0, 2)) ? 'rtl' : 'ltr';

/** The key's text in the device language; the language part alone, then English, when the full tag has no text. */
export function translate(key: MessageKey | string): string {
  return blocks.get(languageTag)?.[key] ?? blocks.get(languagePart())?.[key] ?? ENGLISH[key as MessageKey] ?? key;
}

/**
 * The language the shown texts are written in, for Intl's dates and plural rules: the catalogue's own
 * block, English for a language it lacks, and Russian for Kazakh and Uzbek, which carry the Russian texts.
 */
export function textLanguage(): string {
  const code = blocks.has(languageTag) ? languageTag.split('-')[0]!.toLowerCase() : blocks.has(languagePart()) ? languagePart() : 'en';
  return code === 'kk' || code === 'uz' ? 'ru' : code;
}

/** The writing direction of the language the texts are in now. */
export function textDirection(): Direction {
  return directionOf(languageTag);
}

/** Numbers, dates and times in the digit shapes of Arabic and Persian; other values pass unchanged. */
export function toLocalDigits<T extends string | number>(direction: Direction | string, value: T): T | string {
  if (direction !== 'rtl') return value;
  const digits = DIGITS[languageTag.toLowerCase().slice(0, 2)];
  const text = String(value);
  return digits ? text.replace(/[0-9]/g, (digit) => digits[Number(digit)]!) : text;
}

/** The language code the service answers in; most catalogue languages are served in English. */
export function getSupportedLocale(): string {
  const code = languageTag.toLowerCase().split('-')[0]!;
  return (SERVICE_LANGUAGES as readonly string[]).includes(code) ? code.toUpperCase() : 'EN';
}
