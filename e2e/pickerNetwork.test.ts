import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TEST_NOW, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

// DevTools' "Slow 4G", as bench/webStart.ts sets it.
const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
const CATALOGUE_CHUNK = /\/assets\/src\/data\/place(Index|Names)\.[0-9a-f]+\.txt$/;

async function openPicker(page: Page) {
  await page.getByTestId('time-imsak').waitFor({ timeout: 30_000 });
  await page.getByTestId('place-button').click();
  const field = page.getByPlaceholder('Search Location . . .');
  await field.waitFor({ timeout: 30_000 });
  return field;
}

test('on Slow 4G, with the catalogue still coming, the picker shows the first rows and finds "london" from the service', async () => {
  const { context, page, errors } = await openApp({ now: TEST_NOW, serviceWorkers: 'block' });
  await page.getByTestId('time-imsak').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  // The catalogue is held back until the end, so what the picker shows can only have come from the service.
  const held: (() => Promise<void>)[] = [];
  await page.route(CATALOGUE_CHUNK, (route) => void held.push(() => route.continue()));
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('tip=ara')) searches.push(new URL(request.url()).searchParams.get('q') ?? '');
  });

  const field = await openPicker(page);
  await page.getByRole('button', { name: /^Tokyo, / }).first().waitFor({ timeout: 30_000 });
  await field.fill('london');
  await page.getByRole('button', { name: 'London, England, United Kingdom' }).first().waitFor({ timeout: 30_000 });
  assert.deepEqual(searches, ['', 'london']);
  assert.ok(held.length > 0, 'the catalogue was asked for meanwhile');
  await Promise.all(held.map((release) => release()));
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline after a first visit, the picker still searches the whole catalogue, other names included', async () => {
  const { context, page, errors } = await openApp({ now: TEST_NOW, permissions: ['notifications'] });
  await page.getByTestId('time-imsak').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    return (await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)))).flat();
  });
  assert.equal(kept.filter((url) => CATALOGUE_CHUNK.test(url)).length, 2, 'both parts of the catalogue are kept');

  await context.setOffline(true);
  await page.reload();
  const field = await openPicker(page);
  for (const [typed, wanted] of [
    ['london', /^London, .*United Kingdom$/],
    ['moskova', /^Moscow, Moskova, Russia$/],
    ['القاهرة', /^Cairo, القاهرة, .*Egypt$/],
  ] as const) {
    await field.fill(typed);
    await page.getByRole('button', { name: wanted }).first().waitFor({ timeout: 30_000 });
  }
  assert.deepEqual(errors, []);
  await context.close();
});
