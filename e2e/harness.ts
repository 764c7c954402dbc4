import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { MAIN_TIMES } from '../core/dayTimes';
import { startService, type RunningService } from '../server/start';
import { launchBrowser } from './browser';
import { serveStatic } from './staticServer';

export const PORT = Number(process.env.E2E_SERVICE_PORT);
export const MAIN = MAIN_TIMES;
export const ZONE = 'Europe/Istanbul';

/**
 * The instant every page opens at and the service stands at, unless a test names its own: TEST_NOW
 * when set (CI also runs the suite on New Year's Eve and a leap day), else the moment the file began.
 */
export const TEST_NOW = testInstant(process.env.TEST_NOW);

function testInstant(setting: string | undefined): Date {
  const at = new Date(setting ?? Date.now());
  if (Number.isNaN(at.getTime())) throw new Error(`TEST_NOW is not an instant: ${setting}`);
  return at;
}

/** The selected-place record as the app stores it in the year of `now` on the browser's clock in `timeZone`. */
export function storedPlace(entry: object, now = TEST_NOW, timeZone = ZONE): Record<string, string> {
  const year = new Intl.DateTimeFormat('en', { timeZone, year: 'numeric' }).format(now);
  return { [`11selectedLocation${year}`]: JSON.stringify(entry) };
}

let service: RunningService | undefined;
let site: Awaited<ReturnType<typeof serveStatic>>;
let browser: Browser;

/** Serves the exported web build and opens one browser for the file's tests. */
export function startHarness(): void {
  before(async () => {
    site = await serveStatic(process.env.E2E_DIST ?? 'dist-e2e');
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await site?.close();
    await serviceDown();
  });
}

export async function serviceUp(): Promise<void> {
  service ??= await startService({ port: PORT, now: () => TEST_NOW.getTime() });
}

export async function serviceDown(): Promise<void> {
  await service?.close();
  service = undefined;
}

/**
 * A fresh browser profile on the app; `stored` is put into its storage before the app starts, and
 * the page's clock is set to `now` (TEST_NOW unless given; 'real' leaves the machine's), then runs on from there.
 * `initScript` runs in the page before the app.
 */
export async function openApp(
  options: BrowserContextOptions & { stored?: Record<string, string>; now?: Date | 'real'; notifications?: boolean; initScript?: string } = {},
) {
  const { stored = {}, now = TEST_NOW, permissions = [], notifications = true, initScript, ...contextOptions } = options;
  // Notifications are allowed unless told, as for a user who keeps the app.
  const granted = notifications ? ['notifications', ...permissions] : permissions;
  const context = await browser.newContext({ locale: 'en-US', timezoneId: ZONE, permissions: granted, ...contextOptions });
  if (now !== 'real') await context.clock.install({ time: now });
  if (initScript) await context.addInitScript(initScript);
  await context.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(site.url);
  return { context, page, errors, warnings };
}

export function dayText(date: Date, timeZone = ZONE): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(date);
}

/** The service's main times and Hijri text of one day (YYYY-MM-DD) of a place, by the calculation settings of `settings` (its own without). */
export async function dayFromService(cityId: string, day: string, settings = ''): Promise<{ times: string[]; hicri: string }> {
  const query = `tip=vakit&cityID=${cityId}&format=json&year=${day.slice(0, 4)}${settings ? `&${settings}` : ''}`;
  const answer = await (await fetch(`http://127.0.0.1:${PORT}/XMLservis.php?${query}`)).json();
  const record = answer.cityinfo.vakit.find((entry: { '@attributes': { tarih: string } }) => entry['@attributes'].tarih === day);
  return { times: MAIN.map((key) => record[key]), hicri: record['@attributes'].hicri };
}

/** Clock texts as a page on a 12-hour clock shows them in English (an en-US browser's own), on one line, a star kept in front. */
export function onTwelveHourClock(times: string[]): string[] {
  return times.map((time) => {
    const parts = /^(\*?)(\d\d):(\d\d)$/.exec(time);
    if (!parts) return time;
    const hour = Number(parts[2]);
    return `${parts[1]}${hour % 12 || 12}:${parts[3]}\u202f${hour < 12 ? 'AM' : 'PM'}`;
  });
}

export function shownTimes(page: Page): Promise<string[]> {
  return Promise.all(MAIN.map((key) => page.getByTestId(`time-${key}`).innerText()));
}

/** Saves a full-page picture under e2e/screenshots/ to look at after the run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(__dirname, 'screenshots');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`), fullPage: true });
}

const ENGLISH_HIJRI: Record<string, string> = {
  MUHARREM: 'Muharram',
  SAFER: 'Safer',
  "REBÎ'UL-EVVEL": "Rabi'al-awwal",
  "REBÎ'UL-ÂHIR": "Rabi'al-thani",
  'CEMÂZİL-EVVEL': 'Jumada al-awwal',
  'CEMÂZİL-ÂHIR': 'Jumada al-thani',
  RECEB: 'Rajab',
  "ŞA'BÂN": "Sha'aban",
  RAMEZÂN: 'Ramadan',
  ŞEVVÂL: 'Shawwal',
  "ZİL-KA'DE": "Dhu al-Qi'dah",
  'ZİL-HİCCE': 'Dhu al-Hijjah',
};

/** The service's Hijri text as the English page shows it. */
export const englishHijri = (hicri: string) => {
  const [day, month, year] = hicri.split(' ');
  return `${day} ${ENGLISH_HIJRI[month!]} ${year}`;
};
