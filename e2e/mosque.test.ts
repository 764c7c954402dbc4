import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';
import { parse } from 'csv-parse/sync';
import type { Page } from 'playwright-core';
import { MAIN, dayFromService, dayText, onTwelveHourClock, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openPage(page: Page, name: RegExp) {
  await visible(page, 'menu-button').click();
  await page.getByRole('button', { name }).click();
}

const plusMinutes = (clock: string, minutes: number) => {
  const [hours, mins] = clock.replace('*', '').split(':').map(Number) as [number, number];
  const total = (hours * 60 + mins + minutes) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
};

test('Isha iqama +10 shows beside the time and goes into the monthly CSV and calendar', async () => {
  // A Wednesday morning in İstanbul.
  const now = new Date('2026-06-10T06:00:00Z');
  const today = dayText(now);
  const { times } = await dayFromService('16741', today);
  const iqama = plusMinutes(times[MAIN.indexOf('yatsi')]!, 10);
  const { context, page, errors } = await openApp({ now });
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('iqama-yatsi').count(), 0, 'no iqama before a mosque is set');

  await openPage(page, /^Settings/);
  await visible(page, 'iqama-switch').click();
  await visible(page, 'iqama-yatsi-more').click();
  await visible(page, 'iqama-yatsi-more').click();
  assert.equal(await visible(page, 'iqama-yatsi-value').innerText(), '+10 min');

  await openPage(page, /^Prayer Times/);
  const shown = await visible(page, 'iqama-yatsi').innerText();
  const yatsi = await visible(page, 'time-yatsi').innerText();
  // The page follows the browser's clock, 12-hour in en-US unless the user chose.
  const twelveHour = /M$/.test(yatsi);
  assert.equal(shown, `Iqama ${twelveHour ? onTwelveHourClock([iqama])[0] : iqama}`);
  assert.equal(await page.getByTestId('iqama-ogle').count(), 0, 'only Isha has an iqama');

  await openPage(page, /^Monthly Timetable/);
  await visible(page, 'month-table').waitFor({ timeout: 15_000 });
  const [file] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), visible(page, 'export-month-csv').click()]);
  const [header, ...rows] = parse(readFileSync(await file.path()).toString('utf8'), { bom: true }) as string[][];
  assert.equal(header!.length, 2 + MAIN.length);
  assert.equal(header!.at(-1), 'Isha iqama');
  const row = rows.find((entry) => entry[0] === today)!;
  assert.equal(row.at(-1), iqama, 'the CSV keeps the 24-hour clock');
  assert.equal(row[1 + MAIN.indexOf('yatsi')], times[MAIN.indexOf('yatsi')]!.replace('*', ''));

  const [calendar] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), visible(page, 'export-month-ics').click()]);
  const events = readFileSync(await calendar.path()).toString('utf8').split('BEGIN:VEVENT').slice(1);
  const isha = events.find((event) => event.includes(`UID:${today}-yatsi-iqama-`))!;
  assert.match(isha, /SUMMARY:Isha iqama\r\n/);
  assert.match(isha, new RegExp(`DTSTART;TZID=Europe/Istanbul:${today.replace(/-/g, '')}T${iqama.replace(':', '')}00`));
  assert.equal(events.filter((event) => event.includes('-iqama-')).length, events.length / (MAIN.length + 1), 'one iqama a day');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Friday reminder shows among the upcoming alerts on a Friday', async () => {
  // Friday 12 June 2026, 09:00 in İstanbul: the Friday prayer is still to come.
  const now = new Date('2026-06-12T06:00:00Z');
  const today = dayText(now);
  const { times } = await dayFromService('16741', today);
  const zuhr = times[MAIN.indexOf('ogle')]!.replace('*', '');
  const { context, page, errors } = await openApp({ now, permissions: ['notifications'] });
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  // The list names the time on the clock the page shows, 12-hour in en-US unless the user chose.
  const twelveHour = /M$/.test(await visible(page, 'time-ogle').innerText());
  await openPage(page, /^Settings/);
  await visible(page, 'alert-switch-friday').click();
  const upcoming = visible(page, `alert-upcoming-${today}-friday`);
  await upcoming.waitFor({ timeout: 15_000 });
  assert.equal(await upcoming.innerText(), `Today · ${twelveHour ? onTwelveHourClock([zuhr])[0] : zuhr} · Friday prayer`);
  const stored = await page.evaluate(() => localStorage.getItem('prayerAlerts-occasions') ?? '');
  assert.equal(JSON.parse(stored).friday.on, true);
  assert.deepEqual(errors, []);
  await context.close();
});
