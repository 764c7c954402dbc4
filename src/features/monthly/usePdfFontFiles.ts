import { createContext, useContext } from 'react';
import { devicePdfFontFiles } from '../../platform/devicePdfFontFiles';
import type { PdfFontFiles } from '../../platform/pdfFontFiles';

// Only this page prints, so its font files come from here rather than the shell's ports; tests provide a fake.
export const PdfFontFilesContext = createContext<PdfFontFiles>(devicePdfFontFiles);

export const usePdfFontFiles = (): PdfFontFiles => useContext(PdfFontFilesContext);
