import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, serviceUp, startHarness, storedPlace } from './harness';

startHarness();
before(serviceUp);

// A plain day in spring, far from Ramadan and the year's ends.
const NOW = new Date('2026-04-14T10:00:00+03:00');

async function ready(page: Page) {
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
}

async function openPage(page: Page, name: RegExp) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name }).click();
}

async function chooseLanguage(page: Page, name: string) {
  await openPage(page, /^Settings/);
  await page.getByTestId('language-open').filter({ visible: true }).click();
  await page.getByRole('radio', { name, exact: true }).click();
}

test('an English reader who chooses Deutsch sees the menu in German at once and after a reload', async () => {
  const { context, page, errors } = await openApp({ now: NOW, locale: 'en-US' });
  await ready(page);
  await chooseLanguage(page, 'Deutsch');
  await page.waitForFunction(() => localStorage.getItem('language') === 'de');
  // The settings page stays open, redrawn in German.
  await page.getByTestId('settings-page').filter({ visible: true }).getByText('Einstellungen', { exact: true }).waitFor();
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Gebetszeiten/ }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');

  await page.reload();
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Einstellungen/ }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Settings/ }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('choosing Arabic turns the page right to left without a reload, and the device language turns it back', async () => {
  const { context, page, errors } = await openApp({ now: NOW, locale: 'en-US' });
  await ready(page);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await chooseLanguage(page, 'العربية');
  await page.waitForFunction(() => document.documentElement.dir === 'rtl' && document.documentElement.lang === 'ar');
  const before = await page.evaluate(() => performance.getEntriesByType('navigation').length);
  await page.getByTestId('language-open').filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'لغة الجهاز', exact: true }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'ltr' && document.documentElement.lang === 'en-US');
  // One page load all along: the switches redrew the page in place.
  assert.equal(await page.evaluate(() => performance.getEntriesByType('navigation').length), before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored damaged language follows the device', async () => {
  const { context, page, errors } = await openApp({ now: NOW, locale: 'de-DE', stored: { language: 'klingon' } });
  await ready(page);
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Einstellungen/ }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the header names Tromsø\'s country in English, whole', async () => {
  const tromso = { l: 'Tromsø', k: '3133895#Tromso', s: 'Norveç (Norway)' };
  const { context, page, errors } = await openApp({ now: NOW, locale: 'en-US', stored: storedPlace(tromso, NOW) });
  await ready(page);
  await page.getByTestId('place-label').filter({ hasText: 'Tromsø' }).waitFor();
  assert.equal(await page.getByTestId('place-label').innerText(), 'Tromsø / Norway');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the blessed days in en-US are dated as an American reads them, with no DD/MM date', async () => {
  const { context, page, errors } = await openApp({ now: NOW, locale: 'en-US' });
  await ready(page);
  await openPage(page, /^Blessed Days/);
  const times = page.getByTestId(/^mubarek-entry-\d+-time$/).filter({ visible: true });
  await times.first().waitFor();
  const texts = await times.allInnerTexts();
  assert.ok(texts.length > 5);
  for (const text of texts) {
    assert.match(text, /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}, \d{4}\n\w+day$/);
    assert.doesNotMatch(text, /\d{1,2}\/\d{1,2}\/\d{4}/);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
