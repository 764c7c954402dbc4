import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dayFromService, dayText, onTwelveHourClock, openApp, serviceUp, shownTimes, startHarness, storedPlace } from './harness';

startHarness();
before(serviceUp);

const ZONE = 'Asia/Singapore';
const SINGAPORE = { l: 'Singapore', k: '1880252#Singapore', s: 'Singapur (Singapore)' };
const NOW = new Date('2026-06-15T10:00:00+08:00');

async function ready(page: Page) {
  await page.getByTestId('time-imsak').filter({ visible: true }).waitFor({ timeout: 15_000 });
}

async function openPage(page: Page, label: RegExp) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: label }).click();
}

/** Waits for the shown Fajr to be `expected`'s (the two methods' dawns lie minutes apart), then compares every main time. */
async function showing(page: Page, expected: string[]) {
  await page.getByTestId('time-imsak').filter({ visible: true }).getByText(expected[0]!, { exact: true }).waitFor();
  assert.deepEqual(await shownTimes(page), expected);
}

test("a new install in Singapore shows MUIS's times, names MUIS, and keeps Turkey's convention once chosen", async () => {
  const day = dayText(NOW, ZONE);
  const muis = onTwelveHourClock((await dayFromService('1880252', day, 'method=Singapore')).times);
  const turkey = onTwelveHourClock((await dayFromService('1880252', day)).times);
  assert.notDeepEqual(muis, turkey);
  const { context, page, errors } = await openApp({ stored: storedPlace(SINGAPORE, NOW, ZONE), now: NOW, timezoneId: ZONE, locale: 'en-US' });
  await ready(page);
  await showing(page, muis);

  await page.getByTestId('time-row-ogle').filter({ visible: true }).click();
  const sheet = page.getByTestId('why-sheet');
  await sheet.getByText(/^MUIS \(Singapore\): no published table was compared/).waitFor();
  await sheet.getByText('Computed on this device').waitFor();
  await page.getByTestId('why-close').click();
  await sheet.waitFor({ state: 'detached' });

  await openPage(page, /^Settings/);
  assert.equal(await page.getByRole('radio', { name: "The place's official authority", exact: true }).getAttribute('aria-checked'), 'true');
  await page.getByTestId('method-in-force').getByText(/^MUIS \(Singapore\)/).waitFor();
  await page.getByRole('radio', { name: 'Turkey (official)', exact: true }).click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('calculationSettings') ?? '{}').method === 'Turkey');
  await openPage(page, /^Prayer Times/);
  await showing(page, turkey);

  await page.reload();
  await ready(page);
  await showing(page, turkey);
  assert.deepEqual(errors, []);
  await context.close();
});
