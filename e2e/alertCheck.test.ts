import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import ICAL from 'ical.js';
import { PORT, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

// A Tuesday in İstanbul's spring; the feed itself runs on the service's own day, so only its alarms are read.
const NOW = new Date('2026-03-10T09:00:00Z');
const ALERTS_AT_ZUHR_10_BEFORE = JSON.stringify({ enabled: { ogle: true }, leadMinutes: 10 });

test('in a browser the alert check says alerts need an open tab and subscribes the calendar with alarms as early as the alerts', async () => {
  const { context, page, errors } = await openApp({
    now: NOW,
    stored: { prayerAlerts: ALERTS_AT_ZUHR_10_BEFORE },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Settings/ }).click();
  const openPage = page.getByTestId('alert-check-openPage').filter({ visible: true });
  await openPage.waitFor();
  assert.match(await openPage.innerText(), /only while an Orenza tab is open[\s\S]*10 minutes before each prayer time/);
  assert.match(await page.getByTestId('alert-check-permission').filter({ visible: true }).innerText(), /Notifications are allowed/);
  // A browser has no exact alarms or battery saving of its own to check.
  assert.equal(await page.getByTestId('alert-check-exactAlarms').count(), 0);
  assert.equal(await page.getByTestId('alert-check-battery').count(), 0);

  await page.getByTestId('alert-check-openPage-action').filter({ visible: true }).click();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('/calendar/'));
  const address = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(address, `http://127.0.0.1:${PORT}/calendar/16741.ics?dil=en&method=country&alarm=10`);

  const calendar = new ICAL.Component(ICAL.parse(await (await fetch(address)).text()));
  const events = calendar.getAllSubcomponents('vevent');
  assert.ok(events.length > 0);
  const triggers = events.map((event) => event.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))));
  assert.deepEqual(new Set(triggers.map((list) => list.join())), new Set(['-PT10M']));
  assert.deepEqual(errors, []);
  await context.close();
});
