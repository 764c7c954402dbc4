import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TEST_NOW, dayFromService, dayText, englishHijri, onTwelveHourClock, openApp, serviceUp, screenshot, shownTimes, startHarness } from './harness';

startHarness();
before(serviceUp);

async function ready(page: Page) {
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
}

/** Picks a place and waits until the header shows it; the snackbar may still stand from the pick before. */
async function pick(page: Page, filter: string, row: RegExp, shown: RegExp) {
  await page.getByTestId('place-button').click();
  const field = page.getByPlaceholder('Search Location . . .');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(filter);
  await page.getByRole('button', { name: row }).first().click();
  // The click's own update puts the loading veil up at once; it goes when the new place is shown.
  await page.getByTestId('header-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('place-label').filter({ hasText: shown }).waitFor();
}

test("the place picker finds İstanbul and Hamburg, and shows Hamburg's times", async () => {
  const { context, page, errors } = await openApp();
  await ready(page);
  await pick(page, 'istanbul', /^İstanbul, Istanbul, Türkiye$/, /^İstanbul \/ İstanbul$/);
  assert.equal(await page.getByTestId('place-label').innerText(), 'İstanbul / İstanbul');

  await pick(page, 'hamb', /^Hamburg, /, /^Hamburg \/ /);
  assert.match(await page.getByTestId('place-label').innerText(), /^Hamburg \/ /);
  // Hamburg's own day: from 21:00 to 23:00 UTC it is already tomorrow in İstanbul.
  assert.deepEqual(await shownTimes(page), onTwelveHourClock((await dayFromService('5809', dayText(TEST_NOW, 'Europe/Berlin'))).times));
  assert.deepEqual(errors, []);
  await context.close();
});

test("picking another day shows that day's times and Hijri date", async () => {
  const { context, page } = await openApp();
  await ready(page);
  const [year, month, date] = dayText(TEST_NOW).split('-').map(Number);
  const later = new Date(Date.UTC(year!, month! - 1, date! + 3));
  const day = later.getUTCFullYear() === year ? later : new Date(Date.UTC(year!, 11, 31));
  const target = day.toISOString().slice(0, 10);
  await page.getByTestId('date-button').click();
  await page.getByLabel('Date', { exact: true }).fill(target);
  await page.getByTestId('date-confirm').click();
  const expected = await dayFromService('16741', target);
  const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  await page.getByText(`${months[day.getUTCMonth()]} ${day.getUTCDate()}, ${year}`).waitFor();
  assert.deepEqual(await shownTimes(page), onTwelveHourClock(expected.times));
  assert.equal(await page.getByTestId('hijri-line').innerText(), englishHijri(expected.hicri));
  await context.close();
});

test('the position button selects the place at a granted position and keeps the place when refused', async () => {
  const granted = await openApp({ geolocation: { latitude: 53.5511, longitude: 9.9937 }, permissions: ['geolocation'] });
  await ready(granted.page);
  await granted.page.getByTestId('position-button').click();
  await granted.page.getByText('The place was updated.').waitFor({ timeout: 15_000 });
  assert.match(await granted.page.getByTestId('place-label').innerText(), /^Hamburg/);
  await granted.context.close();

  const refused = await openApp();
  await ready(refused.page);
  await refused.page.getByTestId('position-button').click();
  await refused.page.getByText('Your location data cannot be accessed. Please check again.').first().waitFor({ timeout: 15_000 });
  assert.equal(await refused.page.getByTestId('place-label').innerText(), 'İstanbul / İstanbul');
  await refused.context.close();
});

test('a stored dark theme draws the page dark', async () => {
  const { context, page } = await openApp({ stored: { darkLightMode: 'true' } });
  await ready(page);
  await screenshot(page, 'prayer-times-dark');
  const background = await page.getByTestId('prayer-times-page').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, 'rgb(35, 45, 63)');
  await context.close();
});

test('an Arabic browser shows Arabic-Indic digits, its own 12-hour clock and a mirrored header', async () => {
  const { context, page } = await openApp({ locale: 'ar-EG' });
  await ready(page);
  // Kept right to left inside the time box (U+2067 … U+2069), so the morning mark stands on the left.
  assert.match(await page.getByTestId('time-imsak').innerText(), /^\u2067[٠-٩]{1,2}:[٠-٩]{2}\u202fص\u2069$/);
  const countdown = await page.getByTestId('countdown-left').boundingBox();
  const dateButton = await page.getByTestId('date-button').boundingBox();
  assert.ok(countdown && dateButton && countdown.x < dateButton.x, 'the countdown stands left of the date');
  const place = await page.getByTestId('place-button').boundingBox();
  const position = await page.getByTestId('position-button').boundingBox();
  assert.ok(place && position && position.x < place.x, 'the position button stands left of the place button');
  await context.close();
});
