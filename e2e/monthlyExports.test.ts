import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';
import { parse } from 'csv-parse/sync';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import { MAIN, onTwelveHourClock, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function download(page: Page, testId: string) {
  const [file] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), visible(page, testId).click()]);
  return { name: file.suggestedFilename(), bytes: readFileSync(await file.path()) };
}

async function pdfText(bytes: Buffer): Promise<string[][]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= doc.numPages; number++) {
    pages.push((await (await doc.getPage(number)).getTextContent()).items.map((item) => ('str' in item ? item.str.trim() : '')).filter(Boolean));
  }
  return pages;
}

test('the shown month goes out as a PDF, a CSV table and a calendar file that agree', async () => {
  const { context, page, errors } = await openApp({ stored: { displaySettings: JSON.stringify({ hijriOffset: 0, clock: '12h' }) } });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Monthly Timetable/ }).click();
  await visible(page, 'month-table').waitFor({ timeout: 15_000 });
  const title = await visible(page, 'monthly-title').innerText();
  const place = await visible(page, 'monthly-place').innerText();
  const printCode = (path: string) => /\/timetablePdf-[0-9a-f]+\.js$/.test(path) || path.endsWith('.ttf');
  assert.deepEqual(requested.filter(printCode), [], 'the document code and its fonts wait for the first print');

  const pdf = await download(page, 'export-month-pdf');
  assert.match(pdf.name, /^orenza-istanbul-\d{4}-\d{2}\.pdf$/);
  assert.deepEqual(requested.filter(printCode).map((path) => path.split('/').pop()!.replace(/[-.][0-9a-f]+\./, '.')), ['timetablePdf.js', 'NotoSans-Regular.ttf']);
  const [sheet, ...more] = await pdfText(pdf.bytes);
  assert.equal(more.length, 0);
  assert.ok(sheet!.includes(title), `the PDF names the month: ${title}`);
  assert.ok(sheet!.includes(place), `the PDF names the place: ${place}`);

  const csv = await download(page, 'export-month-csv');
  const [header, ...rows] = parse(csv.bytes.toString('utf8'), { bom: true }) as string[][];
  assert.equal(header!.length, 1 + MAIN.length);
  const shownRows = await page.getByTestId(/^month-row-/).filter({ visible: true }).count();
  assert.equal(rows.length, shownRows);
  // The PDF's first row: the 1st, its weekday, then the same seven times as the table's first row, on
  // the en-US browser's 12-hour clock where the table keeps its 24-hour times.
  const first = sheet!.indexOf(sheet!.find((text) => /^1 \p{L}+$/u.test(text))!);
  const printed = onTwelveHourClock(rows[0]!.slice(1)).map((time) => time.replace('\u202f', ' '));
  assert.deepEqual(sheet!.slice(first + 1, first + 1 + MAIN.length).map((time) => time.replace('*', '')), printed);

  const ics = await download(page, 'export-month-ics');
  const events = new ICAL.Component(ICAL.parse(ics.bytes.toString('utf8'))).getAllSubcomponents('vevent');
  assert.equal(events.length, rows.length * MAIN.length);
  assert.deepEqual(errors, []);
  await context.close();
});
