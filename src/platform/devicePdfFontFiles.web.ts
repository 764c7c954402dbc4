// Native sibling: devicePdfFontFiles.native.ts
import { Asset } from 'expo-asset';

import { PDF_FONT_ASSETS } from './pdfFontAssets';
import type { PdfFontFiles } from './pdfFontFiles';

/** Fetches a font from the site, where the offline worker keeps a copy of every built file. */
export const devicePdfFontFiles = {
  read: async (name) => {
    const response = await fetch(Asset.fromModule(PDF_FONT_ASSETS[name]).uri);
    if (!response.ok) throw new Error(`The font ${name} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies PdfFontFiles;
