import { createContext, useContext, useMemo } from 'react';
import { usePorts } from '../../controller/useApp';
import { devicePdfFontFiles } from '../../platform/devicePdfFontFiles';
import type { PdfFontFiles } from '../../platform/pdfFontFiles';

// Only this page prints, so its font files come from here rather than the shell's ports; tests provide a fake.
export const PdfFontFilesContext = createContext<PdfFontFiles | undefined>(undefined);

/** The given font files, else the device's, fetched through the shell's client so a request left hanging ends. */
export function usePdfFontFiles(): PdfFontFiles {
  const given = useContext(PdfFontFilesContext);
  const { http } = usePorts();
  return useMemo(() => given ?? devicePdfFontFiles(http), [given, http]);
}
