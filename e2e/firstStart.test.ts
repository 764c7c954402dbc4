import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { dayFromService, dayText, onTwelveHourClock, openApp, serviceUp, shownTimes, startHarness } from './harness';

startHarness();
before(serviceUp);

const NOW = new Date('2026-06-15T09:00:00Z');
// Longer than the app waits for a position at a first start.
const PAST_THE_WAIT = '00:30';
const NEVER_FIXED = 'navigator.geolocation.getCurrentPosition = () => {};';

const CITIES = [
  { timezoneId: 'America/New_York', id: '5128581', label: /^New York City \/ New York$/ },
  { timezoneId: 'Asia/Jakarta', id: '1642911', label: /^Jakarta \// },
];

for (const { timezoneId, id, label } of CITIES) {
  test(`a first start in ${timezoneId} without a position shows the times of the zone's city by its authority at once`, async () => {
    const { context, page, errors } = await openApp({ timezoneId, locale: 'en-US', now: NOW });
    await page.getByTestId('time-imsak').waitFor({ timeout: 3_000 });
    assert.match(await page.getByTestId('place-label').innerText(), label);
    assert.deepEqual(await shownTimes(page), onTwelveHourClock((await dayFromService(id, dayText(NOW, timezoneId), 'method=country')).times));
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a granted position that never comes: the times show at once, the quiet line later, and no dialog', async () => {
  const { context, page, errors } = await openApp({ timezoneId: 'America/New_York', locale: 'en-US', now: NOW, permissions: ['geolocation'], initScript: NEVER_FIXED });
  await page.getByTestId('time-imsak').waitFor({ timeout: 3_000 });
  assert.match(await page.getByTestId('place-label').innerText(), /^New York City \//);
  assert.equal(await page.getByTestId('position-missed').count(), 0);

  await page.clock.fastForward(PAST_THE_WAIT);
  await page.getByTestId('position-missed').waitFor();
  assert.match(await page.getByTestId('position-missed').innerText(), /^Position not found/);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await page.getByRole('button', { name: 'Choose your place' }).click();
  await page.getByPlaceholder('Search Location . . .').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored place the service no longer knows gives way to the city of the zone, and the user is told', async () => {
  const gone = JSON.stringify({ l: 'Gone', k: '99999999#Gone', s: 'Nowhere' });
  const { context, page, errors } = await openApp({ timezoneId: 'Asia/Jakarta', locale: 'en-US', now: NOW, stored: { '11selectedLocation2026': gone } });
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('place-label').innerText(), /^Jakarta \//);
  await page.getByText('Your saved place is no longer known, so the place of your time zone is shown. Please choose your place again.').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('selectedPlaceBackup')), gone);
  assert.deepEqual(errors, []);
  await context.close();
});
