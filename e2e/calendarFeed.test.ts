import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import ICAL from 'ical.js';
import { instantOf } from '../core/zoneTime';
import { MAIN, PORT, TEST_NOW, ZONE, dayText, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const HANAFI = { method: 'Turkey', asr: 'hanafi', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0] };

/** The main times of one day of İstanbul's year by the settings, as instants. */
async function dayInstants(day: string, settings: string): Promise<number[]> {
  const answer = await (await fetch(`http://127.0.0.1:${PORT}/XMLservis.php?tip=vakit&cityID=16741&format=json&year=${day.slice(0, 4)}&${settings}`)).json();
  const record = answer.cityinfo.vakit.find((entry: { '@attributes': { tarih: string } }) => entry['@attributes'].tarih === day);
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return MAIN.map((key) => {
    const [hours, minutes] = (record[key] as string).replace('*', '').split(':').map(Number) as [number, number];
    return instantOf(ZONE, { year, month, day: date }, hours * 60 + minutes);
  });
}

test("the monthly page's subscription copies the feed of the settings shown, and the feed holds the place's times from today", async () => {
  const stored = { calculationSettings: JSON.stringify(HANAFI) };
  const { context, page, errors } = await openApp({ stored, permissions: ['clipboard-read', 'clipboard-write'] });
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Monthly Timetable/ }).click();
  await page.getByTestId('subscribe-calendar').filter({ visible: true }).click();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('/calendar/'));
  const address = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(address, `http://127.0.0.1:${PORT}/calendar/16741.ics?dil=en&asr=hanafi`);

  const answer = await fetch(address);
  assert.equal(answer.headers.get('content-type'), 'text/calendar; charset=utf-8');
  const calendar = new ICAL.Component(ICAL.parse(await answer.text()));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const events = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
  assert.equal(events.length, 60 * MAIN.length);
  const today = dayText(TEST_NOW);
  assert.ok(events[0]!.uid.startsWith(today), `the feed begins today: ${events[0]!.uid}`);
  const shown = events.slice(0, MAIN.length).map((event) => event.startDate.toJSDate().getTime());
  assert.deepEqual(shown, await dayInstants(today, 'asr=hanafi'));
  assert.notDeepEqual(shown, await dayInstants(today, ''));
  assert.deepEqual(errors, []);
  await context.close();
});
