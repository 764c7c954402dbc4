import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { MAIN, TEST_NOW, ZONE, dayFromService, dayText, onTwelveHourClock, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

type Scheduled = { id: string; at: string };

const scheduled = (page: Page): Promise<Scheduled[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prayerAlerts-scheduled') ?? '[]') as Scheduled[]);

async function openSettings(page: Page) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Settings/ }).click();
  await page.getByTestId('alert-switch-imsak').filter({ visible: true }).waitFor();
}

/** The next main time in İstanbul, the place every fresh start shows (no daylight saving there). */
async function nextTime(): Promise<{ name: string; at: number }> {
  for (const dayOffset of [0, 1]) {
    const day = dayText(new Date(TEST_NOW.getTime() + dayOffset * 86_400_000), ZONE);
    const { times } = await dayFromService('16741', day);
    const instants = times.map((time, i) => ({ name: MAIN[i]!, at: Date.parse(`${day}T${time.replace('*', '')}:00+03:00`) }));
    const next = instants.find((entry) => entry.at > TEST_NOW.getTime() + 60_000);
    if (next) return next;
  }
  throw new Error('no main time in the next two days');
}

test('turning on the alert for the next time schedules it, and a reload keeps it', async () => {
  const next = await nextTime();
  const { context, page } = await openApp({ permissions: ['notifications'] });
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await openSettings(page);
  await page.getByTestId(`alert-switch-${next.name}`).filter({ visible: true }).click();
  await page.waitForFunction(() => (localStorage.getItem('prayerAlerts-scheduled') ?? '[]') !== '[]');
  const first = (await scheduled(page))[0]!;
  assert.equal(Date.parse(first.at), next.at);

  await page.reload();
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await openSettings(page);
  assert.equal(await page.getByRole('switch', { name: new RegExp(`^Alert: `) }).filter({ visible: true }).count(), MAIN.length);
  assert.equal(await page.getByTestId(`alert-switch-${next.name}`).filter({ visible: true }).getByRole('switch').isChecked(), true);
  const kept = await scheduled(page);
  assert.ok(kept.some((entry) => Date.parse(entry.at) === next.at), 'the alert is still scheduled after the reload');
  const pending = await page.evaluate(() => localStorage.getItem('web-notifications-pending') ?? '');
  assert.ok(pending.includes(first.id), 'the page armed it again');
  await context.close();
});

test('a first start with notifications refused shows no dialog; turning an alert on asks once and says how to allow them', async () => {
  const { context, page } = await openApp({ notifications: false });
  // A browser that has not asked yet, whose user refuses when asked; the questions are counted.
  // A browser that has not asked yet, whose user refuses when asked; the questions are counted. Given as
  // text, so the test runner's transform adds no helper the page lacks.
  await context.addInitScript({
    content: `
      const asked = { count: 0, permission: 'default' };
      window.asked = asked;
      Object.defineProperty(Notification, 'permission', { configurable: true, get() { return asked.permission; } });
      Notification.requestPermission = function () {
        asked.count += 1;
        asked.permission = 'denied';
        return Promise.resolve(asked.permission);
      };
    `,
  });
  await page.reload();
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  const asked = () => page.evaluate(() => (window as unknown as { asked: { count: number } }).asked.count);
  assert.equal(await asked(), 0);

  await openSettings(page);
  await page.getByTestId('alert-switch-ogle').filter({ visible: true }).click();
  await page.getByTestId('alert-permission-refused').filter({ visible: true }).waitFor();
  assert.match(await page.getByTestId('alert-permission-refused').filter({ visible: true }).innerText(), /site settings/);
  // Once, for the switch: the blessed-day step at start, long run by now, asked nothing.
  assert.equal(await asked(), 1);
  assert.equal(await page.getByTestId('alert-switch-ogle').filter({ visible: true }).getByRole('switch').isChecked(), false);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await context.close();
});

test('the upcoming alerts read their times on the 12-hour clock the user chose', async () => {
  const next = await nextTime();
  const stored = { displaySettings: JSON.stringify({ hijriOffset: 0, clock: '12h' }) };
  const { context, page } = await openApp({ stored, now: TEST_NOW, permissions: ['notifications'] });
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await openSettings(page);
  await page.getByTestId(`alert-switch-${next.name}`).filter({ visible: true }).click();
  const upcoming = page.getByTestId('alert-upcoming').filter({ visible: true });
  await upcoming.waitFor();
  const day = dayText(new Date(next.at), ZONE);
  const clock = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(next.at);
  const [twelveHour] = onTwelveHourClock([clock]);
  const line = await upcoming.getByTestId(`alert-upcoming-${day}-${next.name}`).innerText();
  assert.match(line, new RegExp(`^(Today|Tomorrow) · ${twelveHour} · `));
  await context.close();
});
