import { turkishToLower } from './turkishToLower';

const PRINTABLE_ASCII = /^[ -~]*$/;
// Name punctuation: a hyphen or bracket starts a word ("Al-Qahirah"), an apostrophe joins ("N'Djamena").
// Tabs and line breaks become spaces too, which leaves them free to separate texts in the index.
const WORD_BREAKS = /[-(),./\t\n\r]/g;
const JOINERS = /['`‘’ʼʻ]/g;
// Letters that decomposition leaves whole, and the Arabic-script and Greek letters that are typed
// either way (Persian and Arabic keyboards, final sigma); each maps on its own.
const VARIANTS: Readonly<Record<string, string>> = {
  ı: 'i', ł: 'l', ø: 'o', đ: 'd', ð: 'd', ħ: 'h', ß: 'ss', æ: 'ae', œ: 'oe', þ: 'th', ə: 'e',
  ى: 'ي', ی: 'ي', ک: 'ك', ة: 'ه', ٱ: 'ا', ـ: '', ς: 'σ',
};
const VARIANT = new RegExp(`[${Object.keys(VARIANTS).join('')}]`, 'g');

/**
 * The fold place search compares with, on both the typed text and the names. Most catalogue names
 * are spelled the international way ("Izmir", "Zurich"), so on top of the Turkish lower case marks
 * are dropped, a few letters take their plain form and punctuation turns into spaces, one space for a
 * run of them. A text found inside another is still found after the fold, which never leaves a
 * combining mark.
 */
export function searchFold(text: string): string {
  const folded = PRINTABLE_ASCII.test(text)
    ? text.toLowerCase()
    : turkishToLower(text)
        .normalize('NFD')
        .replace(/\p{M}/gu, '')
        .replace(VARIANT, (letter) => VARIANTS[letter] ?? letter);
  return folded.replace(WORD_BREAKS, ' ').replace(JOINERS, '').replace(/ {2,}/g, ' ');
}
