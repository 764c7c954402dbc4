const TURKISH_CAPITALS: Readonly<Record<string, string>> = { İ: 'i', I: 'ı', Ş: 'ş', Ğ: 'ğ', Ü: 'ü', Ö: 'ö', Ç: 'ç' };

/**
 * Lower case by Turkish rules: "İ" becomes a plain "i" (not "i" plus a combining dot) and "I" the
 * dotless "ı"; everything else takes the language-independent lower case, accents kept.
 */
export function turkishToLower(text: string): string {
  return text.replace(/[İIŞĞÜÖÇ]/g, (capital) => TURKISH_CAPITALS[capital] ?? capital).toLowerCase();
}
