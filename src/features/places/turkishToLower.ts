const TURKISH_CAPITALS: Readonly<Record<string, string>> = { İ: 'i', I: 'ı', Ş: 'ş', Ğ: 'ğ', Ü: 'ü', Ö: 'ö', Ç: 'ç' };

/**
 * Lower case by Turkish rules: "İ" becomes a plain "i" (not "i" plus a combining dot) and "I" the
 * dotless "ı"; everything else takes the language-independent lower case, accents kept.
 */
export function turkishToLower(text: string): string {
  return text.replace(/[İIŞĞÜÖÇ]/g, (capital) => TURKISH_CAPITALS[capital] ?? capital).toLowerCase();
}

const PRINTABLE_ASCII = /^[ -~]*$/;

/**
 * The fold place search compares with. Most catalogue names are spelled the international way
 * ("Izmir", "Zurich"), so on top of the Turkish fold "ı" becomes "i" and accents and other marks
 * are dropped. Every character folds on its own, so whatever the Turkish fold finds is still found.
 * The result never holds a combining mark, which lets the search index use one as a separator.
 */
export function searchFold(text: string): string {
  // For plain ASCII the whole fold comes down to the usual lower case ("I" -> "ı" -> "i").
  if (PRINTABLE_ASCII.test(text)) return text.toLowerCase();
  return turkishToLower(text).replace(/ı/g, 'i').normalize('NFD').replace(/\p{M}/gu, '');
}
