import { PDFDocument } from 'pdf-lib';
import { MAIN_TIMES, type DayTimes } from '../../../../core/dayTimes';
import { iqamaClocks, iqamaColumns, type IqamaSettings } from '../../../../core/iqama';
import type { PdfFontName } from '../../../platform/pdfFontFiles';
import { openFace } from './fontFace';
import { fontsOf } from './pdfFonts';
import { dateCell, type TimetableTexts } from './pdfTexts';
import { drawTimetablePage, PAGE_SIZE, type TimetablePageContent } from './timetablePage';
import { createTypesetter } from './typesetter';

/** One page: its title ("March 2026", "Ramadan 1448") over a table of its days. */
export type TimetablePage = { title: string; days: readonly DayTimes[] };

export type TimetableRequest = {
  /** The place as the page names it, e.g. "İstanbul / Türkiye (Turkey)". */
  place: string;
  /** The line over each page's title, e.g. "Orenza · Monthly Timetable". */
  heading: string;
  /** What the document holds, for its title: "March 2026", "2026", "Ramadan 1448". */
  span: string;
  /** In order. */
  pages: readonly TimetablePage[];
  /** The place's today, "YYYY-MM-DD"; its row is marked. */
  today: string;
  texts: TimetableTexts;
  /** The mosque's iqama; with it on, a column after the times for each time that has one. */
  iqama?: IqamaSettings;
};

export type TimetableSteps = {
  readFont(name: PdfFontName): Promise<Uint8Array>;
  /** Lets the page draw between the document's steps. */
  pause(): Promise<void>;
};

function partsOf(tarih: string): { month: number; day: number; weekday: number } {
  const [year, month, day] = tarih.split('-').map(Number) as [number, number, number];
  return { month, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
}

function pageContent(request: TimetableRequest, { title, days }: TimetablePage): TimetablePageContent {
  const { texts } = request;
  // A page that runs into another month (Ramadan) names the month in each date.
  const withMonth = new Set(days.map((day) => day['@attributes'].tarih.slice(0, 7))).size > 1;
  const hasStar = days.some((day) => MAIN_TIMES.some((name) => day[name].startsWith('*')));
  const hasToday = days.some((day) => day['@attributes'].tarih === request.today);
  const iqama = iqamaColumns(request.iqama);
  return {
    heading: request.heading,
    title,
    place: request.place,
    columns: [texts.date, ...MAIN_TIMES.map((name) => texts.names[name]), ...iqama.map((key) => texts.iqamaNames[key])],
    iqamaColumns: iqama.length,
    rows: days.map((day) => {
      const tarih = day['@attributes'].tarih;
      const clocks = iqama.length > 0 ? iqamaClocks(day, request.iqama) : {};
      const iqamaCells = iqama.map((key) => (clocks[key] ? texts.digits(texts.clock(clocks[key])) : ''));
      return {
        cells: [dateCell(texts, partsOf(tarih), withMonth), ...MAIN_TIMES.map((name) => texts.digits(texts.clock(day[name]))), ...iqamaCells],
        today: tarih === request.today,
      };
    }),
    todayNote: hasToday ? texts.today : undefined,
    starNote: hasStar ? texts.starNote : undefined,
  };
}

/** The pages as an A4 document to print, in the texts' language and direction. */
export async function timetablePdf(request: TimetableRequest, steps: TimetableSteps): Promise<Uint8Array> {
  const { texts } = request;
  const names = fontsOf(texts.language);
  const files = await Promise.all(names.map((name) => steps.readFont(name)));
  const faces = Object.fromEntries(names.map((name, i) => [name, openFace(files[i]!)]));
  const doc = await PDFDocument.create();
  doc.setTitle(`${request.place} · ${request.span}`);
  doc.setLanguage(texts.language);
  doc.setCreator('Orenza');
  const type = createTypesetter(doc, faces, texts.language, texts.rtl);
  for (const page of request.pages) {
    await steps.pause();
    drawTimetablePage(doc.addPage(PAGE_SIZE), pageContent(request, page), type, texts.rtl);
  }
  await steps.pause();
  await type.finish();
  return doc.save({ objectsPerTick: 20 });
}
