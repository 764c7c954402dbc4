// Native sibling: devicePdfFontFiles.native.ts
import { Asset } from 'expo-asset';

import type { HttpClient } from './httpClient';
import { PDF_FONT_ASSETS } from './pdfFontAssets';
import type { PdfFontFilesOver } from './pdfFontFiles';

/** Fetches a font from the site, where the offline worker keeps a copy of every built file; `http` ends a request left hanging. */
export const devicePdfFontFiles = ((http: HttpClient) => ({
  read: async (name) => {
    const answer = await http.get(Asset.fromModule(PDF_FONT_ASSETS[name]).uri, 'bytes');
    if (answer.kind === 'ok') return answer.value;
    throw new Error(`The font ${name} could not be fetched: ${answer.kind === 'status' ? answer.status : answer.kind}`);
  },
})) satisfies PdfFontFilesOver;
