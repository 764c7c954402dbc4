import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dayFromService, englishHijri, onTwelveHourClock, openApp, serviceUp, shownTimes, startHarness } from './harness';

startHarness();
before(serviceUp);

const NEW_YORK = { l: 'New York City', k: '5128581#New York City', s: 'New York' };
const MINUTE = 60_000;

async function ready(page: Page) {
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
}

/** The countdown circle's next name and time left, as one text. */
const countdownText = (page: Page) => page.getByTestId('countdown-left').locator('..').innerText();

test('a device in İstanbul with New York chosen counts down to New York\'s Asr, and shows New York\'s clock', async () => {
  const day = '2026-12-24';
  // A new install: New York's times by its authority.
  const { times } = await dayFromService('5128581', day, 'method=country');
  const asr = Date.parse(`${day}T${times[4]}:00-05:00`);
  const { context, page, errors } = await openApp({ stored: { '11selectedLocation2026': JSON.stringify(NEW_YORK) }, now: new Date(asr - 11 * MINUTE) });
  await ready(page);
  assert.deepEqual(await shownTimes(page), onTwelveHourClock(times));
  assert.match(await countdownText(page), new RegExp(`^Asr\\s+${onTwelveHourClock([times[4]!])[0]}\\s+00:1[01]:\\d\\d`));
  const clockAt = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/New_York', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format;
  const shown = await page.getByTestId('place-local-time').innerText();
  // The page's clock runs on, so the minute may have turned.
  assert.ok([asr - 11 * MINUTE, asr - 10 * MINUTE].some((at) => shown === `${onTwelveHourClock([clockAt(at)])[0]} local time`), shown);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a page open at 23:59 shows the next day two minutes later', async () => {
  const { context, page, errors } = await openApp({ now: new Date('2026-03-10T23:59:00+03:00') });
  await ready(page);
  assert.equal(await page.getByTestId('date-line').innerText(), 'March 10, 2026');
  await page.clock.fastForward(2 * MINUTE);
  await page.getByText('March 11, 2026').waitFor();
  assert.deepEqual(await shownTimes(page), onTwelveHourClock((await dayFromService('16741', '2026-03-11')).times));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a page open on 31 December at 23:58 shows 1 January of the next year, with its times and Hijri date', async () => {
  const { context, page, errors } = await openApp({ now: new Date('2026-12-31T23:58:00+03:00') });
  await ready(page);
  assert.equal(await page.getByTestId('date-line').innerText(), 'December 31, 2026');
  await page.clock.fastForward(3 * MINUTE);
  await page.getByText('January 1, 2027').waitFor();
  const { times, hicri } = await dayFromService('16741', '2027-01-01');
  assert.deepEqual(await shownTimes(page), onTwelveHourClock(times));
  assert.equal(await page.getByTestId('hijri-line').innerText(), englishHijri(hicri));
  assert.deepEqual(errors, []);
  await context.close();
});
