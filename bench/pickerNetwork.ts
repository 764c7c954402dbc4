import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { median } from './measure';
import type { WebBuild } from './webSize';

const RUNS = 5;
const TIMEOUT_MS = 60_000;
// DevTools' "Slow 4G", as in webStart.ts.
const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
const LONDON = '[aria-label^="London, "][aria-label$="United Kingdom"]';
// Found by another name: shown only once the whole index is made (the service is kept out for it).
const INDEXED = '[aria-label^="Moscow, Moskova, "]';

declare global {
  interface Window {
    benchPressedAt?: number;
    benchShown?: Record<string, number>;
    benchTasks?: [start: number, duration: number][];
  }
}

// Notes the press on the place button, the frame after each watched selector first shows, and every long task.
function watch(selectors: Record<string, string>): void {
  window.benchShown = {};
  window.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.benchTasks!.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (window.benchPressedAt !== undefined || !(event.target as Element).closest('[data-testid="place-button"]')) return;
      window.benchPressedAt = event.timeStamp;
      new MutationObserver((_changes, observer) => {
        for (const [name, selector] of Object.entries(selectors)) {
          if (window.benchShown![name] === undefined && document.querySelector(selector)) {
            window.benchShown![name] = -1;
            requestAnimationFrame(() => (window.benchShown![name] = performance.now()));
          }
        }
        if (Object.keys(window.benchShown!).length === Object.keys(selectors).length) observer.disconnect();
      }).observe(document, { subtree: true, childList: true, attributes: true });
    },
    true,
  );
}

const SELECTORS = { rows: '[data-testid="picker-place"]', london: LONDON, indexed: INDEXED };

async function heapMB(cdp: CDPSession): Promise<{ heap: number; buffers: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  return { heap: usage.usedSize / 2 ** 20, buffers: (usage.backingStorageSize ?? NaN) / 2 ** 20 };
}

type Opening = { rowsMs: number; londonMs: number; indexedMs: number; longestTaskMs: number; heapBeforeMB: number; heapAfterMB: number; buffersAfterMB: number };

async function open(browser: Browser, url: string, network: boolean, cpuRate: number, options: BrowserContextOptions): Promise<Opening> {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block', ...options });
  try {
    await context.addInitScript(watch, SELECTORS);
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { timeout: TIMEOUT_MS });
    await page.getByTestId('time-imsak').waitFor({ timeout: TIMEOUT_MS });
    const before = await heapMB(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await page.getByTestId('place-button').click();
    await page.getByPlaceholder('Search Location . . .').fill('london');
    await page.waitForFunction(() => (window.benchShown?.london ?? -1) > 0, null, { timeout: TIMEOUT_MS });
    // The service out of reach from here on: only the device's whole index finds a place by another name.
    await page.route(/tip=ara/, (route) => route.abort());
    await page.getByPlaceholder('Search Location . . .').fill('moskova');
    await page.waitForFunction(() => (window.benchShown?.indexed ?? -1) > 0, null, { timeout: 4 * TIMEOUT_MS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const after = await heapMB(cdp);
    const shown = await page.evaluate(() => ({
      pressed: window.benchPressedAt!,
      shown: window.benchShown!,
      longest: Math.max(0, ...window.benchTasks!.filter(([start]) => start >= window.benchPressedAt! - 1).map(([, duration]) => duration)),
    }));
    return {
      rowsMs: shown.shown.rows! - shown.pressed,
      londonMs: shown.shown.london! - shown.pressed,
      indexedMs: shown.shown.indexed! - shown.pressed,
      longestTaskMs: shown.longest,
      heapBeforeMB: before.heap,
      heapAfterMB: after.heap,
      buffersAfterMB: after.buffers,
    };
  } finally {
    await context.close();
  }
}

export type PickerNetworkFigures = { runs: number; slow4g: Opening; cpu4: Opening };

const medianOf = (runs: Opening[]): Opening =>
  Object.fromEntries(Object.keys(runs[0]!).map((key) => [key, median(runs.map((run) => run[key as keyof Opening]))])) as Opening;

/**
 * The picker's first opening with the times already shown: on Slow 4G (first rows, and "london"
 * typed at once), and with the CPU throttled 4× (first rows, longest task until the whole index is
 * made), with the JS heap before and after, garbage collected.
 */
export async function benchPickerNetwork(build: WebBuild): Promise<PickerNetworkFigures> {
  const site = await serveStatic(build.dir, { gzip: true });
  const browser = await launchBrowser();
  try {
    const warm = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
    const page = await warm.newPage();
    await page.goto(site.url);
    await page.getByTestId('time-imsak').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('11selectedLocationData')), null, { timeout: TIMEOUT_MS });
    const storageState = await warm.storageState();
    await warm.close();
    const slow: Opening[] = [];
    const cpu: Opening[] = [];
    for (let run = 0; run < RUNS; run++) {
      slow.push(await open(browser, site.url, true, 1, { storageState }));
      cpu.push(await open(browser, site.url, false, 4, { storageState }));
    }
    return { runs: RUNS, slow4g: medianOf(slow), cpu4: { ...medianOf(cpu), longestTaskMs: Math.max(...cpu.map((run) => run.longestTaskMs)) } };
  } finally {
    await browser.close();
    await site.close();
  }
}
