// The printed timetable: its build time in Node and in Chromium, and the shipped font sizes.
// Run with `npx tsx bench/pdf.ts`.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { computeYear } from '../core/times/year';
import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { startService } from '../server/start';
import { timetablePdf } from '../src/features/monthly/pdf/timetablePdf';
import { monthTitle, timetableTexts } from '../src/features/monthly/pdf/pdfTexts';
import { PDF_FONTS, PDF_FONT_FILES } from '../src/platform/pdfFontFiles';
import { setLanguageTag } from '../src/ui/i18n/messageCatalog';
import { fmt, kb, median, type Row } from './measure';
import { exportWebBuild } from './webSize';

const RUNS = 5;
const FONTS = path.join(__dirname, '..', 'assets', 'fonts');

const istanbul = computeYear({ lat: 41.01, lon: 28.95, tz: 'Europe/Istanbul' }, 2026);
type Month = { month: number; days: typeof istanbul };
const months: Month[] = Array.from({ length: 12 }, (_, i) => ({
  month: i + 1,
  days: istanbul.filter((day) => day['@attributes'].tarih.startsWith(`2026-${String(i + 1).padStart(2, '0')}-`)),
}));

async function nodeMs(language: string, chosen: Month[]): Promise<{ ms: number; bytes: number }> {
  setLanguageTag(language);
  const texts = timetableTexts();
  const times: number[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS + 1; run++) {
    const start = performance.now();
    const pdf = await timetablePdf(
      { place: 'İstanbul / Türkiye (Turkey)', heading: texts.monthlyHeading, span: '2026', pages: chosen.map(({ month, days }) => ({ title: monthTitle(texts, month, 2026), days })), today: '2026-12-24', texts },
      { readFont: async (name) => readFileSync(path.join(FONTS, PDF_FONT_FILES[name])), pause: () => new Promise((resolve) => setTimeout(resolve, 0)) },
    );
    if (run > 0) times.push(performance.now() - start);
    bytes = pdf.length;
  }
  return { ms: median(times), bytes };
}

type WebFigures = { firstMs: number; monthMs: number; yearMs: number; longestTaskMs: number };

/** Press to download in Chromium: the first print, which fetches the document code and a font, then medians of RUNS. */
async function webMs(): Promise<WebFigures> {
  const service = await startService();
  const build = exportWebBuild(service.url);
  const site = await serveStatic(build.dir);
  const browser = await launchBrowser();
  try {
    // Notifications allowed, as in the browser tests: the refusal's alert would cover the page.
    const context = await browser.newContext({ locale: 'en-US', timezoneId: 'Europe/Istanbul', serviceWorkers: 'block', permissions: ['notifications'] });
    await context.addInitScript(() => {
      const seen = window as unknown as { longestTask: number };
      seen.longestTask = 0;
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => (seen.longestTask = Math.max(seen.longestTask, entry.duration)))).observe({ type: 'longtask' });
    });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('time-imsak').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('menu-button').filter({ visible: true }).click();
    await page.getByRole('button', { name: /^Monthly Timetable/ }).click();
    await page.getByTestId('month-table').filter({ visible: true }).waitFor({ timeout: 30_000 });
    const press = async (testId: string) => {
      const start = performance.now();
      await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), page.getByTestId(testId).filter({ visible: true }).click()]);
      return performance.now() - start;
    };
    const firstMs = await press('export-month-pdf');
    const month: number[] = [];
    const year: number[] = [];
    for (let run = 0; run < RUNS; run++) month.push(await press('export-month-pdf'));
    await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0));
    for (let run = 0; run < RUNS; run++) year.push(await press('export-year-pdf'));
    const longestTaskMs = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
    return { firstMs, monthMs: median(month), yearMs: median(year), longestTaskMs };
  } finally {
    await browser.close();
    await site.close();
    build.remove();
    await service.close();
  }
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  for (const language of ['en', 'ar']) {
    const month = await nodeMs(language, [months[11]!]);
    const year = await nodeMs(language, months);
    rows.push({ measure: `PDF, a month, ${language}`, figure: fmt(month.ms), note: `Node, median of ${RUNS}, ${kb(month.bytes)}` });
    rows.push({ measure: `PDF, a year, ${language}`, figure: fmt(year.ms), note: `Node, median of ${RUNS}, 12 pages, ${kb(year.bytes)}` });
  }
  const web = await webMs();
  // The browser reports only tasks of more than 50 ms.
  const longest = web.longestTaskMs > 0 ? `longest main-thread task ${fmt(web.longestTaskMs)}` : 'no main-thread task over 50 ms';
  rows.push({ measure: 'PDF, first print, en, Chromium', figure: fmt(web.firstMs), note: 'press to download, with the document code and the font fetched' });
  rows.push({ measure: 'PDF, a month, en, Chromium', figure: fmt(web.monthMs), note: `press to download, median of ${RUNS}` });
  rows.push({ measure: 'PDF, a year, en, Chromium', figure: fmt(web.yearMs), note: `press to download, median of ${RUNS}; ${longest}` });
  const sizes = PDF_FONTS.map((name) => `${name} ${kb(statSync(path.join(FONTS, PDF_FONT_FILES[name])).size)}`);
  const total = PDF_FONTS.reduce((sum, name) => sum + statSync(path.join(FONTS, PDF_FONT_FILES[name])).size, 0);
  rows.push({ measure: 'PDF fonts shipped', figure: kb(total), note: sizes.join(', ') });
  console.log(['| measure | figure | how |', '|---|---|---|', ...rows.map(({ measure, figure, note = '' }) => `| ${measure} | ${figure} | ${note} |`)].join('\n'));
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
