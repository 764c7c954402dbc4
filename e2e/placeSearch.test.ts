import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, serviceDown, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

async function openPicker(page: Page) {
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
  await page.getByTestId('place-button').click();
  const field = page.getByPlaceholder('Search Location . . .');
  await field.waitFor({ timeout: 15_000 });
  await page.getByTestId('picker-place').first().waitFor({ timeout: 15_000 });
  return field;
}

const rowNames = (page: Page) => page.getByTestId('picker-place').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

for (const [typed, wanted] of [
  ['new york', /^New York City, New York, New York, United States$/],
  ['Москва', /^Moscow, Москва, Russia$/],
  ['istnbul', /^İstanbul, Istanbul, Türkiye$/],
] as const) {
  test(`"${typed}" lists ${wanted.source} in the first three rows`, async () => {
    const { context, page, errors } = await openApp(PHONE);
    const field = await openPicker(page);
    await field.fill(typed);
    await page.waitForFunction(
      (pattern) => Array.from(document.querySelectorAll('[data-testid="picker-place"]')).slice(0, 3).some((row) => new RegExp(pattern).test(row.getAttribute('aria-label') ?? '')),
      wanted.source,
      { timeout: 15_000 },
    );
    assert.ok((await rowNames(page)).slice(0, 3).some((name) => wanted.test(name)));
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an empty search shows the places chosen before, newest first', async () => {
  const { context, page } = await openApp(PHONE);
  for (const [typed, row, label] of [
    ['hamburg', /^Hamburg, Hamburg, Germany$/, /^Hamburg \//],
    ['cairo', /^Cairo, Egypt$/, /^Cairo \//],
  ] as const) {
    const field = await openPicker(page);
    await field.fill(typed);
    await page.getByRole('button', { name: row }).first().click();
    await page.getByTestId('place-label').filter({ hasText: label }).waitFor({ timeout: 15_000 });
  }
  await openPicker(page);
  await page.getByRole('heading', { name: 'Recent places' }).waitFor();
  const recent = await page.getByTestId('picker-recent').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  assert.deepEqual(recent, ['Cairo, Egypt', 'Hamburg, Hamburg, Germany']);
  const first = await page.getByRole('button', { name: 'Current location' }).boundingBox();
  const heading = await page.getByRole('heading', { name: 'Recent places' }).boundingBox();
  assert.ok(first && heading && first.y < heading.y, 'the current location comes first');
  await context.close();
});

test('a place chosen while the service is unreachable keeps the shown place and says why', async () => {
  const { context, page } = await openApp(PHONE);
  const field = await openPicker(page);
  await serviceDown();
  try {
    await field.fill('hamburg');
    await page.getByRole('button', { name: /^Hamburg, Hamburg, Germany$/ }).first().click();
    await page.getByRole('alert').filter({ hasText: 'the prayer time service cannot be reached' }).waitFor({ timeout: 30_000 });
    assert.equal(await field.inputValue(), 'hamburg');
    await page.getByRole('button', { name: 'Cancel' }).click();
    assert.equal(await page.getByTestId('place-label').innerText(), 'İstanbul / İstanbul');
  } finally {
    await serviceUp();
  }
  await context.close();
});

for (const [locale, typed] of [
  ['en-US', 'hamb'],
  ['ar', 'القاهرة'],
  ['de-DE', 'mosk'],
] as const) {
  for (const dark of [false, true]) {
    test(`the picker on a phone in ${locale}, ${dark ? 'dark' : 'light'}`, async () => {
      const { context, page, errors } = await openApp({ ...PHONE, locale, stored: dark ? { darkLightMode: 'true' } : {} });
      await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
      await page.getByTestId('place-button').click();
      const field = page.getByRole('textbox');
      await field.waitFor();
      await page.getByTestId('picker-place').first().waitFor({ timeout: 15_000 });
      const theme = dark ? 'dark' : 'light';
      await screenshot(page, `picker-${locale}-${theme}-empty`);
      await field.fill(typed);
      const first = page.getByTestId('picker-place').first();
      await first.filter({ hasText: typed === 'hamb' ? 'Hamburg' : typed === 'mosk' ? 'Moscow' : 'Cairo' }).waitFor({ timeout: 15_000 });
      await screenshot(page, `picker-${locale}-${theme}-typed`);
      const row = await first.boundingBox();
      assert.ok(row && row.x >= 0 && row.x + row.width <= PHONE.viewport.width, 'rows fit the screen');
      // Where the name's letters are drawn, not its box, which spans its column either way.
      const nameMiddle = await first.evaluate((element) => {
        const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()!;
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        return box.x + box.width / 2;
      });
      assert.equal(nameMiddle > row!.x + row!.width / 2, locale === 'ar', 'the name stands at the reading start');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}
