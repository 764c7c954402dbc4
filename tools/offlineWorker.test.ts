import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

const SOURCE = readFileSync(path.join(__dirname, '..', 'public', 'sw.js'), 'utf8');
const ORIGIN = 'https://orenza.test';
const SHOWN = 'first-screen-shown';

const SHELL = '/';
const START_UP = '/_expo/static/js/web/index-aa11.js';
const SETTINGS = '/_expo/static/js/web/settings-cc33.js';
const CATALOGUE = '/assets/src/data/placeIndex.bb22.txt';
const OTHER_NAMES = '/assets/src/data/placeNames.dd44.txt';
const PICTURE = '/assets/assets/pictures/mosque.4f5e.svg';
const MANIFEST = '/manifest.webmanifest';
const ICON = '/icons/icon-192.png';

const pathOf = (key: string | Request) => new URL(typeof key === 'string' ? key : key.url, ORIGIN).pathname;

// Relative addresses resolve against the worker's site, as in a browser.
class SiteRequest extends Request {
  constructor(input: string | Request, init?: RequestInit) {
    super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
  }
}

/** The browser's side of one origin: its caches, its network, what happened in which order. */
class Browser {
  readonly stores = new Map<string, Map<string, string>>();
  /** `fetch <path> (<cache mode>)` and `stored <path>`, in the order they happened. */
  readonly events: string[] = [];
  pagesOpen = 1;
  /** Fetches after this many fail as they do offline. */
  fetchesUntilOffline = Infinity;
  missing = new Set<string>();

  store(name: string): Map<string, string> {
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    return this.stores.get(name)!;
  }

  fetched(): string[] {
    return this.events.filter((event) => event.startsWith('fetch ')).map((event) => event.split(' ')[1]!);
  }

  readonly caches = {
    open: async (name: string) => {
      const kept = this.store(name);
      return {
        match: async (key: string | Request) => (kept.has(pathOf(key)) ? new Response(kept.get(pathOf(key))) : undefined),
        put: async (key: string | Request, response: Response) => {
          kept.set(pathOf(key), await response.text());
          this.events.push(`stored ${pathOf(key)}`);
        },
      };
    },
    match: async (key: string | Request) => {
      for (const kept of this.stores.values()) if (kept.has(pathOf(key))) return new Response(kept.get(pathOf(key)));
      return undefined;
    },
    keys: async () => [...this.stores.keys()],
    delete: async (name: string) => this.stores.delete(name),
  };

  readonly fetch = async (request: Request) => {
    const file = pathOf(request);
    if (this.fetched().length >= this.fetchesUntilOffline) throw new TypeError('Failed to fetch');
    this.events.push(`fetch ${file} (${request.cache})`);
    return this.missing.has(file) ? new Response('not found', { status: 404 }) : new Response(`bytes of ${file}`);
  };
}

type Worker = { install: () => Promise<void>; message: (data: unknown) => void; skippedWaiting: () => boolean };

/** Runs the shipped worker, stamped with `files` as build `id`, in `browser`. */
function startWorker(browser: Browser, files: string[], id = 'build2'): Worker {
  const listeners = new Map<string, (event: object) => void>();
  let skipped = false;
  const self = {
    location: new URL('/sw.js', ORIGIN),
    addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
    clients: { matchAll: async () => Array.from({ length: browser.pagesOpen }, () => ({})), claim: async () => {} },
    skipWaiting: async () => void (skipped = true),
  };
  const stamped = SOURCE.replace(/^const BUILD = .*;$/m, `const BUILD = ${JSON.stringify({ id, files })};`);
  runInNewContext(stamped, {
    self,
    caches: browser.caches,
    fetch: browser.fetch,
    Request: SiteRequest,
    Response,
    URL,
    console,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  });
  return {
    install: () => {
      let done: Promise<unknown> = Promise.resolve();
      listeners.get('install')!({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
      return done.then(() => undefined);
    },
    message: (data) => listeners.get('message')!({ data }),
    skippedWaiting: () => skipped,
  };
}

const FILES = [SHELL, START_UP, SETTINGS, CATALOGUE, OTHER_NAMES, PICTURE, MANIFEST, ICON].sort();

/** Lets every pending promise and timer-free step of the worker run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.useRealTimers());

test.each([
  ['one catalogue chunk', [SHELL, START_UP, SETTINGS, CATALOGUE, PICTURE, MANIFEST, ICON], [CATALOGUE]],
  ['the catalogue in two chunks', FILES, [CATALOGUE, OTHER_NAMES]],
  ['no catalogue in the build', [SHELL, START_UP, SETTINGS, MANIFEST], []],
])('with %s, the shell comes first and the catalogue only once everything else is stored', async (_, files, catalogue) => {
  const browser = new Browser();
  browser.pagesOpen = 0;
  const worker = startWorker(browser, files);
  await worker.install();
  expect(browser.fetched()[0]).toBe(SHELL);
  expect(new Set(browser.fetched())).toEqual(new Set(files));
  const firstCatalogueFetch = browser.events.findIndex((event) => catalogue.some((file) => event.startsWith(`fetch ${file} `)));
  const lastOtherStored = Math.max(...files.filter((file) => !catalogue.includes(file)).map((file) => browser.events.indexOf(`stored ${file}`)));
  if (catalogue.length > 0) expect(firstCatalogueFetch).toBeGreaterThan(lastOtherStored);
  expect([...browser.store('orenza-build2').keys()].sort()).toEqual([...files].sort());
  expect(worker.skippedWaiting()).toBe(true);
});

test.each([
  ['no page is open', 0, [], FILES.length],
  ['a page is still drawing its first screen', 1, [], 0],
  ['the page says its first screen is drawn', 1, [SHOWN], FILES.length],
  ['the page sends anything else', 1, ['hello'], 0],
])('downloads nothing while a start may need the network: %s', async (_, pagesOpen, messages, fetches) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const browser = new Browser();
  browser.pagesOpen = pagesOpen;
  const worker = startWorker(browser, FILES);
  const installed = worker.install();
  for (const message of messages) worker.message(message);
  for (let step = 0; step < 20; step++) await settle();
  expect(browser.fetched()).toHaveLength(fetches);
  // A page of an older build never says it; the worker goes ahead after a minute.
  jest.advanceTimersByTime(60_000);
  await installed;
  expect(browser.fetched()).toHaveLength(FILES.length);
});

test.each([
  ['a hashed script another build keeps', START_UP, 'orenza-build1', []],
  ['a hashed picture another build keeps', PICTURE, 'orenza-build1', []],
  ['a hashed script a cut-short install of this build kept', CATALOGUE, 'orenza-build2', []],
  ['a hashed script no cache keeps', SETTINGS, undefined, [`fetch ${SETTINGS} (force-cache)`]],
  ['the shell another build keeps', SHELL, 'orenza-build1', [`fetch ${SHELL} (no-cache)`]],
  ['the manifest another build keeps', MANIFEST, 'orenza-build1', [`fetch ${MANIFEST} (no-cache)`]],
])('%s: comes over the network only when no copy can be trusted', async (_, file, keptBy, fetches) => {
  const browser = new Browser();
  browser.pagesOpen = 0;
  if (keptBy) browser.store(keptBy).set(file, `bytes of ${file}`);
  await startWorker(browser, FILES).install();
  expect(browser.events.filter((event) => event.startsWith(`fetch ${file} `))).toEqual(fetches);
  expect(browser.store('orenza-build2').get(file)).toBe(`bytes of ${file}`);
});

test.each([
  ['the network goes away', (browser: Browser) => (browser.fetchesUntilOffline = 4)],
  ['a file is not found', (browser: Browser) => browser.missing.add(SETTINGS)],
])('when %s, the install fails, keeps what it stored, and the next one fetches only the rest', async (_, fault) => {
  const browser = new Browser();
  browser.pagesOpen = 0;
  fault(browser);
  const first = startWorker(browser, FILES);
  await expect(first.install()).rejects.toThrow();
  expect(first.skippedWaiting()).toBe(false);
  await settle();
  const stored = [...browser.store('orenza-build2').keys()];
  expect(stored.length).toBeGreaterThan(0);
  expect(stored.length).toBeLessThan(FILES.length);

  browser.fetchesUntilOffline = Infinity;
  browser.missing.clear();
  const fetchedBefore = browser.fetched().length;
  const next = startWorker(browser, FILES);
  await next.install();
  expect(next.skippedWaiting()).toBe(true);
  expect(browser.fetched().slice(fetchedBefore).sort()).toEqual(FILES.filter((file) => !stored.includes(file)).sort());
  expect([...browser.store('orenza-build2').keys()].sort()).toEqual(FILES);
});
