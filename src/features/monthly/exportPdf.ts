import type { ExportFile } from '../../platform/fileExporter';
import type { PdfFontFiles } from '../../platform/pdfFontFiles';
import { exportFileName, type ExportPlace } from './exportFiles';
import type { TimetableRequest } from './pdf/timetablePdf';

type DocumentCode = () => Promise<typeof import('./pdf/timetablePdf')>;

// A dynamic import keeps pdf-lib, fontkit and the shaping code out of the start-up bundle until the first print.
const bundledDocumentCode: DocumentCode = () => import('./pdf/timetablePdf');

let documentCode = bundledDocumentCode;

/** Where the document code comes from; Jest, which cannot follow a dynamic import, loads it directly. */
export function setPdfDocumentCode(next: DocumentCode = bundledDocumentCode): void {
  documentCode = next;
}

// A turn of the event loop between pages lets the page draw and answer touches while the document grows.
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The months as a PDF to print, set in the fonts read from `fonts`. */
export async function timetablePdfFile(request: TimetableRequest, place: ExportPlace, span: string, fonts: PdfFontFiles): Promise<ExportFile> {
  const { timetablePdf } = await documentCode();
  const content = await timetablePdf(request, { readFont: (name) => fonts.read(name), pause });
  return { name: exportFileName(place, span, 'pdf'), mimeType: 'application/pdf', content };
}
