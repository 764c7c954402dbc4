import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TEST_NOW, dayFromService, dayText, onTwelveHourClock, openApp, serviceDown, serviceUp, shownTimes, startHarness } from './harness';

startHarness();

test("a cold start shows İstanbul with today's times from the service, and a reload without the service shows them from the cache", async () => {
  await serviceUp();
  const times = onTwelveHourClock((await dayFromService('16741', dayText(TEST_NOW))).times);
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
  assert.deepEqual(await shownTimes(page), onTwelveHourClock((await dayFromService('16741', dayText(TEST_NOW))).times));
  assert.deepEqual(errors, []);
  await context.close();
});

for (const locale of ['ru-RU', 'de-DE', 'en-US']) {
  test(`the countdown's caption stays inside its ring (${locale})`, async () => {
    await serviceUp();
    const { context, page } = await openApp({ locale, viewport: { width: 390, height: 844 } });
    await page.getByTestId('countdown-caption').waitFor({ timeout: 15_000 });
    const outside = await page.getByTestId('countdown-caption').evaluate((caption) => {
      let ring = caption.parentElement;
      while (ring && !(ring.getBoundingClientRect().width >= 100 && Math.abs(ring.getBoundingClientRect().width - ring.getBoundingClientRect().height) < 1)) ring = ring.parentElement;
      const box = ring!.getBoundingClientRect();
      const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      // Inside the stroke of the ring, 7 pixels wide.
      const radius = box.width / 2 - 7;
      const range = document.createRange();
      range.selectNodeContents(caption);
      return Array.from(range.getClientRects(), (line) => line).flatMap((line) =>
        [[line.left, line.top], [line.right, line.top], [line.left, line.bottom], [line.right, line.bottom]]
          .filter(([x, y]) => Math.hypot(x! - centre.x, y! - centre.y) > radius)
          .map(([x, y]) => `${Math.round(x!)},${Math.round(y!)}`),
      );
    });
    assert.deepEqual(outside, []);
    await context.close();
  });
}
