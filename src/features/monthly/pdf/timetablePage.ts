import { rgb, type PDFPage } from 'pdf-lib';
import type { Align, Typesetter } from './typesetter';
import { wrapText } from './wrapText';

/** A4 in points. */
export const PAGE_SIZE: [number, number] = [595.28, 841.89];

const MARGIN = 42;
const INK = rgb(0.137, 0.129, 0.129);
const QUIET = rgb(0.38, 0.38, 0.38);
const BRAND = rgb(50 / 255, 84 / 255, 93 / 255);
const ON_BRAND = rgb(1, 1, 1);
const STRIPE = rgb(0.953, 0.961, 0.965);
const TODAY = rgb(0.992, 0.914, 0.722);
const RULE = rgb(0.816, 0.835, 0.847);
const MIN_HEADER_SIZE = 7;

export type TimetablePageContent = {
  heading: string;
  title: string;
  place: string;
  /** The date column's name, then the times', then the iqama columns' (their cells after the times' in each row). */
  columns: readonly string[];
  /** How many of the columns, from the end, are iqama columns; a long iqama name takes two lines. */
  iqamaColumns: number;
  rows: readonly { cells: readonly string[]; today: boolean }[];
  /** The word beside the mark of today's row, when today is on the page. */
  todayNote?: string;
  /** The note on starred times, when a time on the page has a star. */
  starNote?: string;
};

/**
 * One month on an A4 page: a heading, the month and the place, then a table of the days, the date column first
 * in reading order (on the right in Arabic and Persian), and the notes that apply below it.
 */
export function drawTimetablePage(page: PDFPage, content: TimetablePageContent, type: Typesetter, rtl: boolean): void {
  const [pageWidth, pageHeight] = PAGE_SIZE;
  const left = MARGIN;
  const right = pageWidth - MARGIN;
  const width = right - left;
  const text = (value: string, y: number, size: number, color = INK, box = { left, right }, align: Align = 'start') =>
    type.draw(page, value, { ...box, y }, { size, color, align });

  let y = pageHeight - MARGIN - 9;
  text(content.heading, y, 9, QUIET);
  y -= 27;
  text(content.title, y, 21);
  y -= 21;
  text(content.place, y, 12);
  y -= 16;

  const noteSize = 9;
  const notes = content.starNote ? wrapText(content.starNote, width, (line) => type.width(line, noteSize)) : [];
  const notesHeight = (content.todayNote ? 18 : 0) + notes.length * 13 + 8;
  const headerHeight = 24;
  const rowHeight = Math.min(20, (y - headerHeight - notesHeight - MARGIN) / Math.max(1, content.rows.length));
  const size = Math.min(10, rowHeight * 0.55);

  // Beside the iqama columns the times need the room more than a long date does.
  const dateWidth = Math.min(width * (content.iqamaColumns > 0 ? 0.26 : 0.34), Math.max(...content.rows.map((row) => type.width(row.cells[0]!, size)), type.width(content.columns[0]!, 9)) + 16);
  const timeWidth = (width - dateWidth) / (content.columns.length - 1);
  // Columns in reading order, each as [left, right]; right to left in Arabic and Persian.
  const columns = content.columns.map((_, i) => {
    const from = i === 0 ? 0 : dateWidth + (i - 1) * timeWidth;
    const to = i === 0 ? dateWidth : from + timeWidth;
    return rtl ? { left: right - to, right: right - from } : { left: left + from, right: left + to };
  });
  const cell = (value: string, i: number, baseline: number, cellSize: number, color: typeof INK) => {
    const box = { left: columns[i]!.left + 6, right: columns[i]!.right - 6 };
    const fitted = Math.min(cellSize, (cellSize * (box.right - box.left)) / Math.max(1, type.width(value, cellSize)));
    text(value, baseline, fitted, color, box, i === 0 ? 'start' : 'center');
  };

  // An iqama name too long for its column at a readable size ("Isha iqama" beside a dozen times) takes two lines.
  const header = (name: string, i: number) => {
    const boxWidth = columns[i]!.right - columns[i]!.left - 12;
    const lines = i < content.columns.length - content.iqamaColumns ? [name] : wrapText(name, boxWidth, (line) => type.width(line, 9));
    if (lines.length < 2 || (9 * boxWidth) / type.width(name, 9) >= MIN_HEADER_SIZE) return cell(name, i, y - headerHeight / 2 - 3.2, 9, ON_BRAND);
    const pair = [lines[0]!, lines.slice(1).join(' ')];
    const lineSize = Math.min(8, ...pair.map((line) => (9 * boxWidth) / Math.max(1, type.width(line, 9))));
    pair.forEach((line, row) => cell(line, i, y - headerHeight / 2 + (row === 0 ? 1 : -1) * lineSize * 0.55 - lineSize * 0.35, lineSize, ON_BRAND));
  };
  page.drawRectangle({ x: left, y: y - headerHeight, width, height: headerHeight, color: BRAND });
  content.columns.forEach(header);
  y -= headerHeight;
  content.rows.forEach((row, index) => {
    const top = y - index * rowHeight;
    const fill = row.today ? TODAY : index % 2 === 1 ? STRIPE : undefined;
    if (fill) page.drawRectangle({ x: left, y: top - rowHeight, width, height: rowHeight, color: fill });
    // A bar at the row's start marks today in black-and-white print too.
    if (row.today) page.drawRectangle({ x: rtl ? right - 3 : left, y: top - rowHeight, width: 3, height: rowHeight, color: BRAND });
    row.cells.forEach((value, i) => cell(value, i, top - rowHeight / 2 - size * 0.35, size, INK));
  });
  y -= content.rows.length * rowHeight;
  page.drawLine({ start: { x: left, y }, end: { x: right, y }, thickness: 0.75, color: RULE });

  y -= 16;
  if (content.todayNote) {
    const swatch = rtl ? right - 14 : left;
    page.drawRectangle({ x: swatch, y: y - 2, width: 14, height: 10, color: TODAY });
    page.drawRectangle({ x: rtl ? right - 3 : left, y: y - 2, width: 3, height: 10, color: BRAND });
    text(content.todayNote, y, noteSize, INK, rtl ? { left, right: right - 20 } : { left: left + 20, right });
    y -= 18;
  }
  for (const line of notes) {
    text(line, y, noteSize);
    y -= 13;
  }
}
