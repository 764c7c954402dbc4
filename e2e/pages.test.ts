import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PORT, onTwelveHourClock, openApp, serviceDown, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const ISTANBUL = { latitude: 41.01384, longitude: 28.94966 };

async function ready(page: Page) {
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
}

async function openPage(page: Page, label: RegExp) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: label }).click();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('every content page shows its content for İstanbul', async () => {
  const { context, page, errors } = await openApp();
  await ready(page);
  await visible(page, 'quote-block').waitFor({ timeout: 15_000 });

  await openPage(page, /^Imsakiye/);
  await visible(page, 'imsakiye-row-1').waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'imsakiye-row-29').count(), 1);
  await visible(page, 'imsakiye-note').waitFor();

  await openPage(page, /^Blessed Days/);
  await visible(page, 'mubarek-entry-0').waitFor();

  await openPage(page, /^About/);
  await visible(page, 'about-page').getByText(/GeoNames/).first().waitFor();

  await openPage(page, /^Beneficial Links/);
  await visible(page, 'beneficial-page').waitFor();

  await openPage(page, /^Back of the Calendar Page/);
  const date = visible(page, 'takvim-date');
  await date.waitFor({ timeout: 15_000 });
  const today = await date.innerText();
  // The leaf moves within its year: on 31 December only back, on 1 January only on.
  const [away, back] = (await visible(page, 'takvim-next').count()) ? ['takvim-next', 'takvim-prev'] : ['takvim-prev', 'takvim-next'];
  await visible(page, away).click();
  await page.waitForFunction((before) => document.querySelector('[data-testid="takvim-date"]')?.textContent !== before, today);
  await visible(page, back).click();
  await page.waitForFunction((before) => document.querySelector('[data-testid="takvim-date"]')?.textContent === before, today);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a hostile calendar leaf shows only text and runs nothing', async () => {
  const { context, page } = await openApp();
  const remote: string[] = [];
  await context.route(/tip=takvim/, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<p>Calm words<script>window.__ran = 1</script></p><img src="http://203.0.113.9/x.png" onerror="window.__ran = 2">' +
        '<a href="javascript:window.__ran = 3">a link</a>',
    }),
  );
  context.on('request', (request) => {
    if (request.url().includes('203.0.113.9')) remote.push(request.url());
  });
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await ready(page);
  await openPage(page, /^Back of the Calendar Page/);
  await visible(page, 'takvim-page').waitFor();
  const link = page.getByText('a link').filter({ visible: true }).first();
  if (await link.count()) await link.click();
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
  assert.equal(await page.locator('script:not([src])').evaluateAll((nodes) => nodes.filter((node) => node.textContent?.includes('__ran')).length), 0);
  assert.deepEqual(remote, []);
  assert.equal(dialogs, 0);
  await context.close();
});

test('the Qibla page shows 151 for a position in İstanbul, with and without the service', async () => {
  const { context, page } = await openApp({ geolocation: ISTANBUL, permissions: ['geolocation'] });
  await ready(page);
  await openPage(page, /^Qibla Compass/);
  await visible(page, 'kible-bearing').getByText(/151/).waitFor({ timeout: 15_000 });
  await visible(page, 'kible-place').getByText(/İstanbul|Istanbul|Fatih/).waitFor({ timeout: 15_000 });

  await serviceDown();
  try {
    await page.reload();
    await ready(page);
    await openPage(page, /^Qibla Compass/);
    await visible(page, 'kible-bearing').getByText(/151/).waitFor({ timeout: 15_000 });
  } finally {
    await serviceUp();
    await context.close();
  }
});

test("About's links land on the service's front page and on the warning document", async () => {
  const { context, page } = await openApp();
  await ready(page);
  await openPage(page, /^About/);
  const site = page.waitForEvent('popup');
  await visible(page, 'about-prayer-site').click();
  const front = await site;
  assert.equal(front.url(), `http://127.0.0.1:${PORT}/`);
  await front.getByRole('heading', { name: 'Orenza prayer-time service' }).waitFor();
  await front.getByText('Data sources and licences').waitFor();

  const warning = page.waitForEvent('popup');
  await visible(page, 'about-warning').click();
  const url = (await warning).url();
  assert.equal(url, `http://127.0.0.1:${PORT}/docs/important-warning-en.pdf`);
  const answer = await fetch(url);
  assert.equal(answer.headers.get('content-type'), 'application/pdf');
  assert.equal(Buffer.from(await answer.arrayBuffer()).subarray(0, 5).toString(), '%PDF-');
  await context.close();
});

test("Hamburg's card tells Hamburg's sunrise and sunset, and shares them line by line without leading blanks", async () => {
  const stored = { '11selectedLocation2026': JSON.stringify({ l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' }) };
  const { context, page } = await openApp({ stored, now: new Date('2026-11-10T10:00:00+01:00'), timezoneId: 'Europe/Berlin' });
  await context.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    navigator.share = async (data?: ShareData) => {
      shared.push(data?.text ?? '');
    };
  });
  await page.reload();
  await ready(page);
  const record = await (await fetch(`http://127.0.0.1:${PORT}/XMLservis.php?tip=vakit&cityID=5809&format=json&year=2026`)).json();
  const day = record.cityinfo.vakit.find((entry: { '@attributes': { tarih: string } }) => entry['@attributes'].tarih === '2026-11-10');
  // The page's en-US clock is a 12-hour one.
  const [sunrise, sunset] = onTwelveHourClock([day.gunes, day.sunset]);
  const event = visible(page, 'quote-event');
  await event.getByText(/Sunrise/).waitFor({ timeout: 15_000 });
  assert.match(await event.innerText(), new RegExp(`^Hamburg\\s+Sunrise: ${sunrise}\\s+Sunset: ${sunset}`));

  await visible(page, 'quote-event-share').click();
  await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0);
  const [text] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  assert.equal(text, `*Orenza*\n-------\nHamburg\nSunrise: ${sunrise}\nSunset: ${sunset}`);
  await context.close();
});

test('without the position the Qibla page shows 151 for İstanbul from its year, says so, and keeps the position button', async () => {
  const { context, page } = await openApp();
  await ready(page);
  await openPage(page, /^Qibla Compass/);
  await visible(page, 'kible-bearing').getByText('151°').waitFor({ timeout: 15_000 });
  await visible(page, 'kible-from-place').waitFor();
  assert.equal(await visible(page, 'kible-place').innerText(), 'İstanbul / İstanbul');
  await visible(page, 'kible-refresh').click();
  await visible(page, 'kible-bearing').getByText('151°').waitFor();
  await context.close();
});
