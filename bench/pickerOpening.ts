import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import type { ServicePlaceRow } from '../server/types';
import type { CatalogueColumns } from '../core/places/placeIndex';
import { median } from './measure';
import { exportWebBuild, type WebBuild } from './webSize';

const ROOT = path.join(__dirname, '..');
// The last commit whose picker loaded the catalogue as one array literal and folded it on opening.
export const PICKER_BEFORE = '4832699';
const RUNS = 5;
const TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    pressedAt?: number;
    rowsShownAt?: number;
    longTasks?: [start: number, duration: number][];
  }
}

/**
 * The web build of the picker as it was before, from the same data: its tree from git, this tree's
 * packages, and its catalogue file written from the service table, which holds the same records in its order.
 */
export function exportBuildBefore(serviceUrl: string): WebBuild {
  const root = mkdtempSync(path.join(tmpdir(), 'orenza-before-'));
  try {
    execFileSync('sh', ['-c', `git archive ${PICKER_BEFORE} | tar -x -C "${root}"`], { cwd: ROOT });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'));
    const rows = JSON.parse(readFileSync(path.join(ROOT, 'server', 'data', 'generated', 'places.json'), 'utf8')) as ServicePlaceRow[];
    const records = rows.map(([id, name, display, region]) => JSON.stringify({ l: display, k: `${id}#${name}`, s: region }));
    writeFileSync(path.join(root, 'src', 'data', 'places.json'), `[${records.join(',')}]`);
    return exportWebBuild(serviceUrl, root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// From the press on the place button to the frame after the first catalogue row is drawn, on the page's
// clock, and every long task (over 50 ms) the browser reports meanwhile.
function watchOpening(firstRow: string): void {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.longTasks!.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (window.pressedAt !== undefined || !(event.target as Element).closest('[data-testid="place-button"]')) return;
      window.pressedAt = event.timeStamp;
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector(`[aria-label^="${firstRow}, "]`)) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.rowsShownAt = performance.now()));
      }).observe(document, { subtree: true, childList: true });
    },
    true,
  );
}

type Opening = { ms: number; longestTaskMs: number };

async function open(browser: Browser, url: string, firstRow: string, options: BrowserContextOptions): Promise<Opening> {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block', ...options });
  try {
    await context.addInitScript(watchOpening, firstRow);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('time-imsak').waitFor({ timeout: TIMEOUT_MS });
    // The service's first rows begin with the same place: kept out, the row watched is the catalogue's.
    await page.route(/tip=ara/, (route) => route.abort());
    await page.getByTestId('place-button').click();
    await page.waitForFunction(() => window.rowsShownAt !== undefined, null, { timeout: TIMEOUT_MS });
    return page.evaluate(() => ({
      ms: window.rowsShownAt! - window.pressedAt!,
      longestTaskMs: Math.max(0, ...window.longTasks!.filter(([start]) => start >= window.pressedAt! - 1).map(([, duration]) => duration)),
    }));
  } finally {
    await context.close();
  }
}

export type PickerOpeningFigures = { oursMs: number; beforeMs: number; oursLongestTaskMs: number; beforeLongestTaskMs: number; runs: number };

/** The first opening of the picker in Chromium, this build against the one before, alternating run by run. */
export async function benchPickerOpening(ours: WebBuild, before: WebBuild): Promise<PickerOpeningFigures> {
  const oursSite = await serveStatic(ours.dir);
  const beforeSite = await serveStatic(before.dir);
  const columns = JSON.parse(readFileSync(path.join(ROOT, 'src', 'data', 'placeIndex.json'), 'utf8')) as CatalogueColumns;
  const rows = JSON.parse(readFileSync(path.join(ROOT, 'server', 'data', 'generated', 'places.json'), 'utf8')) as ServicePlaceRow[];
  const browser = await launchBrowser();
  try {
    // A profile with the year stored, so each opening starts from the times already shown.
    const warm = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
    const page = await warm.newPage();
    await page.goto(oursSite.url);
    await page.getByTestId('time-imsak').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('11selectedLocationData')), null, { timeout: TIMEOUT_MS });
    const { origins } = await warm.storageState();
    await warm.close();
    const stored = (url: string) => ({ storageState: { cookies: [], origins: origins.map((origin) => ({ ...origin, origin: url })) } });

    const oursRuns: Opening[] = [];
    const beforeRuns: Opening[] = [];
    for (let run = 0; run < RUNS; run++) {
      oursRuns.push(await open(browser, oursSite.url, columns.labels.slice(0, columns.labels.indexOf('\n')), stored(oursSite.url)));
      beforeRuns.push(await open(browser, beforeSite.url, rows[0]![2], stored(beforeSite.url)));
    }
    return {
      oursMs: median(oursRuns.map((run) => run.ms)),
      beforeMs: median(beforeRuns.map((run) => run.ms)),
      oursLongestTaskMs: Math.max(...oursRuns.map((run) => run.longestTaskMs)),
      beforeLongestTaskMs: Math.max(...beforeRuns.map((run) => run.longestTaskMs)),
      runs: RUNS,
    };
  } finally {
    await browser.close();
    await oursSite.close();
    await beforeSite.close();
  }
}
