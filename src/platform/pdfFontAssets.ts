import type { PdfFontName } from './pdfFontFiles';

// The bundler needs each asset's path written out; the files are built during install (tools/build-pdf-fonts.mjs).
export const PDF_FONT_ASSETS: Readonly<Record<PdfFontName, number>> = {
  latin: require('../../assets/fonts/NotoSans-Regular.ttf'),
  arabic: require('../../assets/fonts/NotoSansArabic-Regular.ttf'),
  devanagari: require('../../assets/fonts/NotoSansDevanagari-Regular.ttf'),
  bengali: require('../../assets/fonts/NotoSansBengali-Regular.ttf'),
  tamil: require('../../assets/fonts/NotoSansTamil-Regular.ttf'),
  georgian: require('../../assets/fonts/NotoSansGeorgian-Regular.ttf'),
  chinese: require('../../assets/fonts/NotoSansSC-Regular.ttf'),
  japanese: require('../../assets/fonts/NotoSansJP-Regular.ttf'),
};
