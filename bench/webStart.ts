import type { Browser, BrowserContextOptions } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { median } from './measure';
import type { WebBuild } from './webSize';

const RUNS = 5;
const TIMEOUT_MS = 60_000;

/** What a start runs under, through the Chrome DevTools Protocol. */
type Condition = { cpuRate: number; network?: { latency: number; downloadThroughput: number; uploadThroughput: number } };

const CONDITIONS = {
  plain: { cpuRate: 1 },
  /** A mid-range phone, as DevTools and Lighthouse take it. */
  cpu4: { cpuRate: 4 },
  /** DevTools' "Slow 4G": 1.6 Mbit/s down, 750 kbit/s up, 150 ms, scaled as DevTools does (throughput 0.9×, latency 3.75×). */
  slow4g: { cpuRate: 1, network: { latency: 150 * 3.75, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 } },
} satisfies Record<string, Condition>;

type ConditionName = keyof typeof CONDITIONS;

declare global {
  interface Window {
    shownAt?: number;
  }
}

// Notes the first frame after `selector` shows text, on the page's own clock (0 = navigation start).
function watchFor(selector: string): void {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector(selector)?.textContent) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.shownAt = performance.now()));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

type Site = { url: string; readySelector: string };
type Start = { ms: number; scriptMs: number; yearFetches: number; scripts: string[] };

async function start(browser: Browser, site: Site, condition: Condition, options: BrowserContextOptions = {}): Promise<Start> {
  // A fresh profile each time, so the bundle always comes over the wire; the service worker is kept out
  // so its precaching does not compete with the start being measured.
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block', ...options });
  let yearFetches = 0;
  context.on('request', (request) => {
    if (request.url().includes('tip=vakit')) yearFetches += 1;
  });
  try {
    await context.addInitScript(watchFor, site.readySelector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    if (condition.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
    }
    await cdp.send('Performance.enable');
    await page.goto(site.url, { timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.shownAt !== undefined, null, { timeout: TIMEOUT_MS });
    // Read at once: the page's own script time from navigation on, compiling included.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN) * 1000;
    const { ms, scripts } = await page.evaluate(() => ({
      ms: window.shownAt!,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.shownAt! && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    }));
    return { ms, scriptMs, yearFetches, scripts };
  } finally {
    await context.close();
  }
}

export type StartFigure = { ms: number; scriptMs: number };
export type WebStartFigures = {
  runs: number;
  ours: Record<ConditionName, StartFigure> & { fetched: StartFigure };
  empty: Record<ConditionName, StartFigure>;
  /** The scripts each loaded before its first text showed, as paths on the site. */
  scripts: { ours: string[]; empty: string[] };
};

const figure = (starts: Start[]): StartFigure => ({ ms: median(starts.map((run) => run.ms)), scriptMs: median(starts.map((run) => run.scriptMs)) });

/**
 * Navigation start to the first time shown, in Chromium, beside an empty Expo app's first text: on this
 * machine, with the CPU throttled 4×, and on an emulated slow 4G link, both sites served gzipped. Ours
 * starts with the year already stored (a returning visit), and once more on this machine with an empty
 * profile that fetches it from the service the build points at.
 */
export async function benchWebStart(build: WebBuild, emptyApp: WebBuild): Promise<WebStartFigures> {
  const [oursSite, emptySite] = await Promise.all([serveStatic(build.dir, { gzip: true }), serveStatic(emptyApp.dir, { gzip: true })]);
  const ours: Site = { url: oursSite.url, readySelector: '[data-testid="time-imsak"]' };
  const empty: Site = { url: emptySite.url, readySelector: '[data-testid="ready"]' };
  const browser = await launchBrowser();
  try {
    const warm = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
    const page = await warm.newPage();
    await page.goto(ours.url);
    await page.getByTestId('time-imsak').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('11selectedLocationData')), null, { timeout: TIMEOUT_MS });
    const storageState = await warm.storageState();
    await warm.close();
    // Unmeasured, so the empty app's files are compressed before its first measured start, as ours were.
    await start(browser, empty, CONDITIONS.plain);

    const names = Object.keys(CONDITIONS) as ConditionName[];
    const runs = { ours: new Map<string, Start[]>(), empty: new Map<string, Start[]>() };
    const add = (side: 'ours' | 'empty', name: string, run: Start) => runs[side].set(name, [...(runs[side].get(name) ?? []), run]);
    // Taking every case in turn keeps a slow spell of the machine from landing on one side only.
    for (let run = 0; run < RUNS; run++) {
      for (const name of names) {
        add('ours', name, await start(browser, ours, CONDITIONS[name], { storageState }));
        add('empty', name, await start(browser, empty, CONDITIONS[name]));
      }
      add('ours', 'fetched', await start(browser, ours, CONDITIONS.plain));
    }
    const cached = names.flatMap((name) => runs.ours.get(name)!);
    const fetched = runs.ours.get('fetched')!;
    // A figure is only what it claims if the stored year was used and the empty profile did fetch.
    if (cached.some((run) => run.yearFetches > 0) || fetched.some((run) => run.yearFetches === 0)) {
      throw new Error(`web start: year fetches cached ${cached.map((run) => run.yearFetches)}, fetched ${fetched.map((run) => run.yearFetches)}`);
    }
    const pick = (side: 'ours' | 'empty') => Object.fromEntries(names.map((name) => [name, figure(runs[side].get(name)!)])) as Record<ConditionName, StartFigure>;
    const scriptsOf = (starts: Start[]) => [...new Set(starts.flatMap((run) => run.scripts))].sort();
    return {
      runs: RUNS,
      ours: { ...pick('ours'), fetched: figure(fetched) },
      empty: pick('empty'),
      scripts: { ours: scriptsOf(runs.ours.get('plain')!), empty: scriptsOf(runs.empty.get('plain')!) },
    };
  } finally {
    await browser.close();
    await Promise.all([oursSite.close(), emptySite.close()]);
  }
}
