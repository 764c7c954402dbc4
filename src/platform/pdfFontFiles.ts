import type { HttpClient } from './httpClient';

/** The fonts a printed timetable is set in: one for Latin, Cyrillic and Greek letters, one for each other script. */
export const PDF_FONTS = ['latin', 'arabic', 'devanagari', 'bengali', 'tamil', 'georgian', 'chinese', 'japanese'] as const;

export type PdfFontName = (typeof PDF_FONTS)[number];

/** The shipped files, cut at build time to the letters the timetable texts and place names use (tools/build-pdf-fonts.mjs). */
export const PDF_FONT_FILES: Readonly<Record<PdfFontName, string>> = {
  latin: 'NotoSans-Regular.ttf',
  arabic: 'NotoSansArabic-Regular.ttf',
  devanagari: 'NotoSansDevanagari-Regular.ttf',
  bengali: 'NotoSansBengali-Regular.ttf',
  tamil: 'NotoSansTamil-Regular.ttf',
  georgian: 'NotoSansGeorgian-Regular.ttf',
  chinese: 'NotoSansSC-Regular.ttf',
  japanese: 'NotoSansJP-Regular.ttf',
};

export type PdfFontFiles = {
  /** The font file's bytes, read only when a timetable is printed; rejects with an Error when it cannot be read. */
  read(name: PdfFontName): Promise<Uint8Array>;
};

/** The device's font files on the app's client: where fonts are fetched, they go through `http` and end as every request does. */
export type PdfFontFilesOver = (http: HttpClient) => PdfFontFiles;
