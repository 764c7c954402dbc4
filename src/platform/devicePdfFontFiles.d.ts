// Type-checker view of devicePdfFontFiles.native.ts / devicePdfFontFiles.web.ts; the bundler picks the file.
import type { PdfFontFilesOver } from './pdfFontFiles';

export declare const devicePdfFontFiles: PdfFontFilesOver;
