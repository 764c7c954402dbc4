import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dayFromService, dayText, onTwelveHourClock, openApp, serviceDown, serviceUp, shownTimes, startHarness } from './harness';

startHarness();

test("a cold start shows İstanbul with today's times from the service, and a reload without the service shows them from the cache", async () => {
  await serviceUp();
  const times = onTwelveHourClock((await dayFromService('16741', dayText(new Date()))).times);
  const { context, page, errors } = await openApp();
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('place-label').innerText(), 'İstanbul / İstanbul');
  assert.deepEqual(await shownTimes(page), times);

  await serviceDown();
  await page.reload();
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
  assert.deepEqual(await shownTimes(page), times);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a first start without the service says so, keeps trying, and shows the times once the service is up', async () => {
  await serviceDown();
  const { context, page, errors } = await openApp();
  await page.getByTestId('loading-retry').waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('loading-retry').innerText(), /could not be loaded/);

  await serviceUp();
  await page.getByTestId('time-imsak').waitFor({ timeout: 20_000 });
  assert.deepEqual(await shownTimes(page), onTwelveHourClock((await dayFromService('16741', dayText(new Date()))).times));
  assert.deepEqual(errors, []);
  await context.close();
});
