// Web sibling: devicePdfFontFiles.web.ts
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { PDF_FONT_ASSETS } from './pdfFontAssets';
import type { PdfFontFilesOver } from './pdfFontFiles';

/** Reads a font bundled with the app from its local copy, with no request to make. */
export const devicePdfFontFiles = (() => ({
  read: async (name) => {
    const asset = await Asset.fromModule(PDF_FONT_ASSETS[name]).downloadAsync();
    if (!asset.localUri) throw new Error(`The font ${name} has no local copy`);
    return new File(asset.localUri).bytes();
  },
})) satisfies PdfFontFilesOver;
