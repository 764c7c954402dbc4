// The web app's offline worker: it keeps the app shell and the place catalogue, so a reload without a network
// still starts the app, which then shows the times from the year it stored itself.
// The export step (tools/webPrecache.cjs) replaces the next line with this build's id and file list.
const BUILD = { id: 'unstamped', files: [] };

const PREFIX = 'orenza-';
const CACHE = PREFIX + BUILD.id;
const SHELL = '/';
// Content-hashed file names: a cached copy can never be out of date.
const IMMUTABLE = ['/_expo/static/', '/assets/'];
// The place catalogue's two files, by far the largest: they are kept last, once everything else is.
const CATALOGUE = /\/place(Index|Names)[^/]*$/;
// On a poor connection the stored shell wins after this long, and the network copy still refreshes it.
const NETWORK_WAIT_MS = 4000;
// Enough files at once to fill a slow link, few enough to leave room for the page's own requests.
const PARALLEL_FETCHES = 3;
// A page of an older build never says its first screen is drawn; after this long the worker goes ahead.
const FIRST_SCREEN_WAIT_MS = 60_000;
const FIRST_SCREEN_SHOWN = 'first-screen-shown';

let firstScreenShown;
const firstScreen = new Promise((resolve) => (firstScreenShown = resolve));
self.addEventListener('message', (event) => {
  if (event.data === FIRST_SCREEN_SHOWN) firstScreenShown();
});

// A new build takes over as soon as it is stored whole, so the next offline start already has all of it.
// An install cut short (the network went away) fails; the next one keeps what this one stored.
self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only this site's own files. The prayer-time service always goes to the network: the app keeps its own
  // copy of each year, and a year kept here could hide a newer one.
  if (url.origin !== self.location.origin || url.pathname.endsWith('/XMLservis.php')) return;
  if (request.mode === 'navigate') networkFirst(event, SHELL);
  else if (IMMUTABLE.some((prefix) => url.pathname.startsWith(prefix))) event.respondWith(cacheFirst(request));
  else if (BUILD.files.includes(url.pathname)) networkFirst(event, url.pathname);
});

async function precache() {
  await afterFirstScreen();
  const files = new Set([SHELL, ...BUILD.files]);
  // An export that skipped the stamp step still gets the start-up scripts the shell names.
  if (BUILD.files.length === 0) for (const src of await shellScripts()) files.add(src);
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const file of files) if (!(await cache.match(file))) missing.push(file);
  await keepAll(cache, missing.filter((file) => !CATALOGUE.test(file)));
  await keepAll(cache, missing.filter((file) => CATALOGUE.test(file)));
}

// The start a page is making comes first: precaching waits until it says its first screen is drawn.
async function afterFirstScreen() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (pages.length === 0) return;
  await Promise.race([firstScreen, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);
}

async function keepAll(cache, files) {
  const queue = [...files];
  const fetcher = async () => {
    try {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) await keep(cache, file);
    } catch (error) {
      // One failure fails the install; the other fetchers stop rather than try the rest offline.
      queue.length = 0;
      throw error;
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_FETCHES, queue.length) }, fetcher));
}

async function keep(cache, file) {
  const immutable = IMMUTABLE.some((prefix) => file.startsWith(prefix));
  // A hashed file is the same bytes wherever it comes from: another build's copy, or the browser's own
  // copy of what the page fetched before this worker ran, and neither goes over the network again.
  const kept = immutable ? await caches.match(file) : undefined;
  const response = kept ?? (await fetch(new Request(file, { cache: immutable ? 'force-cache' : 'no-cache' })));
  if (!response.ok) throw new Error(`Precaching ${file}: status ${response.status}`);
  await cache.put(file, response);
}

async function shellScripts() {
  const html = await (await fetch(SHELL, { cache: 'reload' })).text();
  return [...html.matchAll(/<script[^>]*\ssrc="(\/[^"]+)"/g)].map((match) => match[1]);
}

async function store(cache, key, response) {
  // A full disk must not turn a good answer into a failure.
  await cache.put(key, response).catch((error) => console.warn('Error storing an offline copy:', error));
}

function networkFirst(event, key) {
  const opened = caches.open(CACHE);
  const cached = opened.then((cache) => cache.match(key));
  const fromNetwork = fetch(event.request).then(async (response) => {
    if (!response.ok) return (await cached) ?? response;
    const page = key !== SHELL || (response.headers.get('content-type') ?? '').includes('text/html');
    if (page) await store(await opened, key, response.clone());
    return response;
  });
  // Keeps the worker alive until a late network copy is stored, after the kept one already answered.
  event.waitUntil(fromNetwork.catch(() => undefined));
  event.respondWith(
    cached.then((kept) => {
      if (!kept) return fromNetwork;
      const late = new Promise((resolve) => setTimeout(() => resolve(kept), NETWORK_WAIT_MS));
      return Promise.race([fromNetwork.catch(() => kept), late]);
    }),
  );
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await store(cache, request, response.clone());
  return response;
}
