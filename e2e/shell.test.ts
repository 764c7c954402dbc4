import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PORT, openApp, screenshot, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const MARKED = ['Qibla Compass', 'Imsakiye', 'Blessed Days & Nights', 'Back of the Calendar Page', 'Beneficial Links', 'Settings'];
const PAGES: [label: string, title: string][] = [
  ['About', 'Orenza'],
  ['Qibla Compass, new', 'Orenza'],
  ['Imsakiye, new', 'Ramadan Imsakiye'],
  ['Blessed Days & Nights, new', 'Blessed Days & Nights'],
  ['Back of the Calendar Page, new', 'Orenza'],
  ['Beneficial Links, new', 'Orenza'],
  ['Settings, new', 'Orenza'],
  ['Prayer Times', 'Orenza'],
];

async function ready(page: Page) {
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
}

/** The first painted background behind the menu's entries, as the browser computes it. */
function drawerBackground(page: Page): Promise<string> {
  return page
    .locator('[data-testid="drawer-item-About"]')
    .filter({ visible: true })
    .evaluate((item) => {
      for (let node: Element | null = item.parentElement; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
}

async function openMenu(page: Page) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
}

test('a first start marks six pages, and every page opens from the menu with its title', async () => {
  // Before Ramadan, so every title carries the one year.
  const { context, page, errors, warnings } = await openApp({ now: new Date('2026-01-20T10:00:00+03:00') });
  await ready(page);
  await screenshot(page, 'prayer-times-light');
  assert.equal(await page.getByTestId('menu-badge').first().innerText(), '6');
  await openMenu(page);
  for (const label of MARKED) await page.getByRole('button', { name: `${label}, new`, exact: true }).waitFor();
  assert.equal(await drawerBackground(page), 'rgb(255, 255, 255)', 'nothing of the page shows through the menu');
  for (const [label, title] of PAGES) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByTestId('header-title').filter({ visible: true }).getByText(`2026 - ${title}`, { exact: true }).waitFor();
    await openMenu(page);
  }
  // Every page was visited: the marks and the badge are gone at once, not at the next start.
  await page.waitForFunction(() => !document.querySelector('[data-testid="menu-badge"]'));
  assert.equal(await page.getByTestId('menu-new-dot').filter({ visible: true }).count(), 0);
  assert.deepEqual(errors, []);
  // The wake lock waits for a visible page and a gesture instead of warning at every start.
  assert.deepEqual(warnings.filter((text) => /screen awake|NotAllowedError/.test(text)), []);
  await context.close();
});

test('the theme switch redraws at once and survives a reload; the tracking switch too', async () => {
  const { context, page } = await openApp();
  await ready(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Settings, new', exact: true }).click();
  const theme = page.getByRole('switch', { name: 'Dark Theme' });
  await theme.click();
  const background = () => page.getByTestId('settings-frame').evaluate((node) => getComputedStyle(node).backgroundColor);
  await page.waitForFunction(() => localStorage.getItem('darkLightMode') === 'true');
  assert.equal(await theme.isChecked(), true);
  assert.equal(await background(), 'rgb(35, 45, 63)');
  await page.getByRole('switch', { name: 'Automatic Location Tracking' }).click();
  await page.waitForFunction(() => localStorage.getItem('locationTrack') === 'true');
  await page.reload();
  await ready(page);
  await openMenu(page);
  await page.getByText(/^Settings/).click();
  assert.equal(await page.getByRole('switch', { name: 'Dark Theme' }).isChecked(), true);
  assert.equal(await page.getByRole('switch', { name: 'Automatic Location Tracking' }).isChecked(), true);
  await context.close();
});

test('an Arabic browser opens the menu from the right, with the year in Arabic-Indic digits', async () => {
  const { context, page } = await openApp({ locale: 'ar', now: new Date('2026-06-15T10:00:00+03:00') });
  await ready(page);
  await screenshot(page, 'prayer-times-arabic');
  await page.getByTestId('header-title').getByText(/^٢٠٢٦ - /).first().waitFor();
  const width = page.viewportSize()!.width;
  assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), 'the closed menu does not widen the page');
  const menu = (await page.getByTestId('menu-button').first().boundingBox())!;
  assert.ok(menu.x > width / 2, 'menu button on the right');
  await openMenu(page);
  const item = page.getByRole('button', { name: 'الإعدادات, جديد', exact: true });
  await item.waitFor();
  const box = (await item.boundingBox())!;
  assert.ok(box.x > width / 2 - box.width, 'drawer on the right');
  await page.keyboard.press('Escape');
  // Back sits at the reading's start, on the right, and points there; on points to the left, its end.
  const previous = page.getByTestId('previous-day').filter({ visible: true });
  const next = page.getByTestId('next-day').filter({ visible: true });
  assert.ok((await previous.boundingBox())!.x > (await next.boundingBox())!.x, 'the previous day on the right');
  assert.equal((await previous.innerText()).replace('\u200e', ''), '›');
  assert.equal((await next.innerText()).replace('\u200e', ''), '‹');
  await context.close();
});

test('Hamburg in June shows the star note, and its link serves a PDF', async () => {
  const stored = { '11selectedLocation2026': JSON.stringify({ l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' }) };
  const { context, page } = await openApp({ stored, now: new Date('2026-06-15T10:00:00+02:00'), timezoneId: 'Europe/Berlin' });
  await ready(page);
  await page.getByTestId('star-note').waitFor();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('star-note-link').click();
  const url = (await popup).url();
  assert.equal(url, `http://127.0.0.1:${PORT}/fecrvesafakEN.pdf`);
  const answer = await fetch(url);
  assert.equal(answer.headers.get('content-type'), 'application/pdf');
  assert.equal(Buffer.from(await answer.arrayBuffer()).subarray(0, 5).toString(), '%PDF-');
  await context.close();
});

test('the menu takes the keyboard to the open page and back, and Escape or a tap beside it closes it', async () => {
  const { context, page } = await openApp();
  await ready(page);
  const settings = page.getByTestId('drawer-item-Settings');
  for (const close of [() => page.keyboard.press('Escape'), () => page.mouse.click(370, 400)]) {
    await openMenu(page);
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'drawer-item-PrayerTimes');
    await close();
    await settings.waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'menu-button');
  }
  // A page left stays mounted, hidden, so going back finds it as it was.
  await openMenu(page);
  await settings.click();
  await page.getByTestId('settings-frame').waitFor();
  await openMenu(page);
  await page.getByTestId('drawer-item-PrayerTimes').click();
  await page.getByTestId('time-imsak').waitFor();
  await page.getByTestId('settings-frame').waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('settings-frame').count(), 1);
  await context.close();
});
