import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { Palette } from '../src/ui/palette';
import { stampServiceWorker } from '../tools/webPrecache.cjs';
import { launchBrowser } from './browser';
import { TEST_NOW, dayFromService, dayText, onTwelveHourClock, openApp, serviceDown, serviceUp, shownTimes, startHarness } from './harness';
import { serveStatic } from './staticServer';

startHarness();

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

const hex = (colour: string) =>
  colour.startsWith('#')
    ? colour.toLowerCase()
    : `#${colour
        .match(/\d+/g)!
        .slice(0, 3)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('')}`;

test('after one visit, a reload without network shows the same times and the place picker still finds places', async () => {
  await serviceUp();
  const times = onTwelveHourClock((await dayFromService('16741', dayText(TEST_NOW))).times);
  // Notifications allowed, so no question about them covers the picker button after the reload.
  const { context, page, errors } = await openApp({ permissions: ['notifications'] });
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
  assert.deepEqual(await shownTimes(page), times);
  // The worker takes over the page only once everything it keeps is stored.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

  await context.setOffline(true);
  await serviceDown();
  await page.reload();
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
  assert.deepEqual(await shownTimes(page), times);
  assert.equal(await page.evaluate(() => fetch('/not-kept').then(() => 'online', () => 'offline')), 'offline');

  await page.getByTestId('place-button').click();
  const field = page.getByPlaceholder('Search Location . . .');
  await field.waitFor({ timeout: 15_000 });
  await field.fill('hamb');
  await page.getByRole('button', { name: /^Hamburg, / }).first().waitFor({ timeout: 15_000 });

  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = (await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)))).flat();
    return { names, urls };
  });
  assert.equal(kept.names.length, 1);
  assert.match(kept.names[0]!, /^orenza-[0-9a-f]{16}$/, 'the export was stamped with its build id');
  assert.ok(kept.urls.some((url) => /\/assets\/src\/data\/placeIndex\.[0-9a-f]+\.txt$/.test(url)));
  assert.deepEqual(kept.urls.filter((url) => url.includes('XMLservis.php')), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page links a manifest that Chromium accepts as an installable app, with its 192 and 512 icons', async () => {
  const { context, page } = await openApp();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  const response = await context.request.get(new URL(href, page.url()).href);
  assert.equal(response.status(), 200);
  const manifest = (await response.json()) as Manifest;
  assert.equal(manifest.name, 'Orenza');
  assert.equal(manifest.short_name, 'Orenza');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, hex(Palette.date_selector));
  assert.equal(manifest.background_color, hex(Palette.pale_grey));

  for (const icon of manifest.icons) {
    const image = await context.request.get(new URL(icon.src, page.url()).href);
    assert.equal(image.status(), 200, icon.src);
    assert.equal(image.headers()['content-type'], 'image/png', icon.src);
    const bytes = await image.body();
    assert.equal(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, icon.sizes, icon.src);
  }
  const kinds = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  for (const kind of ['192x192 any', '512x512 any', '192x192 maskable', '512x512 maskable']) assert.ok(kinds.includes(kind), kind);

  const cdp = await context.newCDPSession(page);
  const parsed = await cdp.send('Page.getAppManifest');
  assert.deepEqual(parsed.errors, []);
  // Test contexts are private windows, which can never install; every other check must pass.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors.filter((error) => error.errorId !== 'in-incognito'), []);
  await context.close();
});

test("a new build's worker replaces the kept copy of the previous build", async () => {
  // A copy of the export of its own, so the next build can be written without touching the other tests' site.
  const dir = mkdtempSync(path.join(tmpdir(), 'orenza-web-'));
  cpSync(process.env.E2E_DIST ?? 'dist-e2e', dir, { recursive: true });
  const site = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    const [previous] = await page.evaluate(() => caches.keys());

    writeFileSync(path.join(dir, 'icons', 'next-build.txt'), 'a file only the next build has');
    const next = `orenza-${stampServiceWorker(dir).id}`;
    assert.notEqual(next, previous);
    await page.reload();
    await page.waitForFunction(async (name) => (await caches.keys()).join() === name, next, { timeout: 30_000 });
  } finally {
    await browser.close();
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
