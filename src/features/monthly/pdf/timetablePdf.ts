import { PDFDocument } from 'pdf-lib';
import { MAIN_TIMES, type DayTimes } from '../../../../core/dayTimes';
import type { PdfFontName } from '../../../platform/pdfFontFiles';
import { openFace } from './fontFace';
import { fontsOf } from './pdfFonts';
import { dateCell, monthTitle, type TimetableTexts } from './pdfTexts';
import { drawTimetablePage, PAGE_SIZE, type TimetablePageContent } from './timetablePage';
import { createTypesetter } from './typesetter';

export type TimetableMonth = { year: number; month: number; days: readonly DayTimes[] };

export type TimetableRequest = {
  /** The place as the page names it, e.g. "İstanbul / Türkiye (Turkey)". */
  place: string;
  /** One page each, in order. */
  months: readonly TimetableMonth[];
  /** The place's today, "YYYY-MM-DD"; its row is marked. */
  today: string;
  texts: TimetableTexts;
};

export type TimetableSteps = {
  readFont(name: PdfFontName): Promise<Uint8Array>;
  /** Lets the page draw between the document's steps. */
  pause(): Promise<void>;
};

function weekdayOf(tarih: string): number {
  const [year, month, day] = tarih.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

function pageContent(request: TimetableRequest, { year, month, days }: TimetableMonth): TimetablePageContent {
  const { texts } = request;
  const hasStar = days.some((day) => MAIN_TIMES.some((name) => day[name].startsWith('*')));
  const hasToday = days.some((day) => day['@attributes'].tarih === request.today);
  return {
    heading: texts.heading,
    title: monthTitle(texts, month, year),
    place: request.place,
    columns: [texts.date, ...MAIN_TIMES.map((name) => texts.names[name])],
    rows: days.map((day) => {
      const tarih = day['@attributes'].tarih;
      return {
        cells: [dateCell(texts, Number(tarih.slice(8)), weekdayOf(tarih)), ...MAIN_TIMES.map((name) => texts.digits(day[name]))],
        today: tarih === request.today,
      };
    }),
    todayNote: hasToday ? texts.today : undefined,
    starNote: hasStar ? texts.starNote : undefined,
  };
}

/** The months as an A4 document to print, one page a month, in the texts' language and direction. */
export async function timetablePdf(request: TimetableRequest, steps: TimetableSteps): Promise<Uint8Array> {
  const { texts } = request;
  const names = fontsOf(texts.language);
  const files = await Promise.all(names.map((name) => steps.readFont(name)));
  const faces = Object.fromEntries(names.map((name, i) => [name, openFace(files[i]!)]));
  const doc = await PDFDocument.create();
  const [first] = request.months;
  const span = request.months.length === 1 && first ? monthTitle(texts, first.month, first.year) : texts.digits(String(first?.year ?? ''));
  doc.setTitle(`${request.place} · ${span}`);
  doc.setLanguage(texts.language);
  doc.setCreator('Orenza');
  const type = createTypesetter(doc, faces, texts.language, texts.rtl);
  for (const month of request.months) {
    await steps.pause();
    drawTimetablePage(doc.addPage(PAGE_SIZE), pageContent(request, month), type, texts.rtl);
  }
  await steps.pause();
  await type.finish();
  return doc.save({ objectsPerTick: 20 });
}
