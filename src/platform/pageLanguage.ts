/** Tells the surroundings the language and writing direction the texts are in. */
export type PageLanguage = {
  show(languageTag: string, direction: 'ltr' | 'rtl'): void;
};
