import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { before, test } from 'node:test';
import { parse as parseCsv } from 'csv-parse/sync';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import { dayFromService, englishHijri, onTwelveHourClock, openApp, serviceUp, shownTimes, startHarness } from './harness';

startHarness();
before(serviceUp);

async function ready(page: Page) {
  await page.getByTestId('time-imsak').waitFor({ timeout: 15_000 });
}

async function openPage(page: Page, name: RegExp) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name }).click();
}

test('previous and next day move the shown day, into the next year and back, with each day\'s times', async () => {
  const { context, page, errors } = await openApp({ now: new Date('2026-12-31T10:00:00+03:00') });
  await ready(page);
  await page.getByRole('button', { name: 'Next day' }).click();
  await page.getByTestId('date-line').getByText('January 1, 2027').waitFor();
  const newYear = await dayFromService('16741', '2027-01-01');
  assert.deepEqual(await shownTimes(page), onTwelveHourClock(newYear.times));
  assert.equal(await page.getByTestId('hijri-line').innerText(), englishHijri(newYear.hicri));

  await page.getByRole('button', { name: 'Previous day' }).click();
  await page.getByRole('button', { name: 'Previous day' }).click();
  await page.getByTestId('date-line').getByText('December 30, 2026').waitFor();
  assert.deepEqual(await shownTimes(page), onTwelveHourClock((await dayFromService('16741', '2026-12-30')).times));

  await page.getByTestId('date-button').click();
  const field = page.getByLabel('Date').filter({ visible: true });
  assert.deepEqual([await field.getAttribute('min'), await field.getAttribute('max')], ['2026-01-01', '2027-12-31']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the monthly timetable of next January lists its 31 days with the service\'s times, and exports as CSV and iCalendar files that parse', async () => {
  const { context, page, errors } = await openApp({ now: new Date('2026-12-24T10:00:00+03:00') });
  await ready(page);
  await openPage(page, /^Monthly Timetable/);
  await page.getByTestId('month-row-2026-12-24').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).click();
  await page.getByTestId('monthly-title').filter({ hasText: 'January 2027' }).waitFor();
  const rows = page.locator('[data-testid^="month-row-2027-01-"]').filter({ visible: true });
  await rows.first().waitFor();
  assert.equal(await rows.count(), 31);
  const { times } = await dayFromService('16741', '2027-01-15');
  const label = await page.getByTestId('month-row-2027-01-15').filter({ visible: true }).getAttribute('aria-label');
  // The table follows the page's en-US 12-hour clock; the files keep the 24-hour one.
  for (const time of onTwelveHourClock(times)) assert.ok(label?.includes(time.replace('*', '')), `${time} in ${label}`);

  const download = async (testID: string) => {
    const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId(testID).filter({ visible: true }).click()]);
    return { name: file.suggestedFilename(), text: await readFile((await file.path())!, 'utf8') };
  };
  const csv = await download('export-month-csv');
  assert.match(csv.name, /\.csv$/);
  const table = parseCsv(csv.text.replace(/^\uFEFF/, '')) as string[][];
  assert.equal(table.length, 32);
  assert.deepEqual(table.find((row) => row[0] === '2027-01-15')?.slice(1, 8), times.map((time) => time.replace('*', '')));

  const ics = await download('export-month-ics');
  assert.match(ics.name, /\.ics$/);
  const calendar = new ICAL.Component(ICAL.parse(ics.text));
  const events = calendar.getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
  assert.equal(events.length, 31 * times.length);
  const imsak = events.find((event) => event.startDate.toString().startsWith('2027-01-15'));
  assert.equal(imsak?.startDate.toJSDate().getTime(), Date.parse(`2027-01-15T${times[0]!.replace('*', '')}:00+03:00`));
  assert.deepEqual(errors, []);
  await context.close();
});

test('on 24 December the Ramadan timetable shows next year\'s Ramadan, exports it, and the blessed days run on into next year', async () => {
  const { context, page, errors } = await openApp({ now: new Date('2026-12-24T10:00:00+03:00') });
  await ready(page);
  await openPage(page, /^Imsakiye/);
  const row = (n: number, cell: string) => page.getByTestId(`imsakiye-row-${n}-${cell}`).filter({ visible: true });
  await row(1, 'dahve').waitFor({ timeout: 15_000 });
  await page.getByTestId('header-title').filter({ visible: true }).getByText('2027 - Ramadan Imsakiye', { exact: true }).waitFor();
  assert.deepEqual([await row(1, 'dahve').innerText(), await row(29, 'dahve').innerText()], ['Feb 08', 'Mar 08']);
  assert.equal(await page.getByTestId('imsakiye-row-30').count(), 0);

  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('export-ramadan-csv').filter({ visible: true }).click()]);
  assert.equal(file.suggestedFilename(), 'orenza-istanbul-ramadan-1448.csv');
  const [, ...days] = parseCsv((await readFile((await file.path())!, 'utf8')).replace(/^\uFEFF/, '')) as string[][];
  assert.deepEqual([days.length, days[0]?.[0], days.at(-1)?.[0]], [29, '2027-02-08', '2027-03-08']);
  const { times } = await dayFromService('16741', '2027-02-08');
  assert.deepEqual(days[0]?.slice(1), times.map((time) => time.replace('*', '')));

  await openPage(page, /^Blessed Days/);
  const first = page.getByTestId(/^mubarek-(today|entry-\d+)$/).filter({ visible: true }).first();
  await first.waitFor();
  assert.equal(await first.getAttribute('data-testid'), 'mubarek-today');
  assert.match(await page.getByTestId('mubarek-entry-0-time').filter({ visible: true }).innerText(), /^January 4, 2027\nMonday$/);
  assert.deepEqual(errors, []);
  await context.close();
});
