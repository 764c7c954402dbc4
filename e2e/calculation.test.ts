import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import type { Page } from 'playwright-core';
import { onTwelveHourClock, openApp, screenshot, serviceUp, startHarness, storedPlace } from './harness';

startHarness();
before(serviceUp);

const NEW_YORK = { entry: { l: 'New York City', k: '5128581#New York City', s: 'New York' }, lat: 40.71427, lon: -74.00597, tz: 'America/New_York' };
const LAHORE = { entry: { l: 'Lahore', k: '1172451#Lahore', s: 'Punjab' }, lat: 31.558, lon: 74.35071, tz: 'Asia/Karachi' };
const MINUTE = 60_000;
/** The user keeps Turkey's convention, the service's own. */
const TURKEY = { calculationSettings: JSON.stringify({ method: 'Turkey', asr: 'standard', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0] }) };

/** The method's own time of a day at a place, as adhan computes it, on the place's 24-hour clock. */
function methodTime(place: typeof NEW_YORK, day: string, method: 'NorthAmerica' | 'Karachi', prayer: 'fajr' | 'asr', hanafi = false) {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const parameters = CalculationMethod[method]();
  if (hanafi) parameters.madhab = Madhab.Hanafi;
  const at = new PrayerTimes(new Coordinates(place.lat, place.lon), new Date(year, month - 1, date, 12), parameters)[prayer];
  const clock = new Intl.DateTimeFormat('en-GB', { timeZone: place.tz, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
  return { at: at.getTime(), clock };
}

async function ready(page: Page) {
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
}

async function openPage(page: Page, label: RegExp) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('button', { name: label }).click();
}

const choose = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).click();
const shown = (page: Page, key: string) => page.getByTestId(`time-${key}`).filter({ visible: true }).innerText();
const countdown = (page: Page) => page.getByTestId('countdown-left').locator('..').innerText();

test('Islamic Society of North America in New York: Fajr is the method\'s, the countdown runs to it, and a reload keeps it', async () => {
  const day = '2026-07-01';
  const fajr = methodTime(NEW_YORK, day, 'NorthAmerica', 'fajr');
  const { context, page, errors } = await openApp({ stored: { '11selectedLocation2026': JSON.stringify(NEW_YORK.entry), ...TURKEY }, now: new Date(fajr.at - 10 * MINUTE) });
  await ready(page);
  const [serviceImsak] = onTwelveHourClock([await shown(page, 'imsak')]);
  await openPage(page, /^Settings/);
  await choose(page, 'Islamic Society of North America');
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('calculationSettings') ?? '{}').method === 'NorthAmerica');
  await screenshot(page, 'settings-calculation');
  await openPage(page, /^Prayer Times/);
  const [expected] = onTwelveHourClock([fajr.clock]);
  await page.getByTestId('time-imsak').filter({ visible: true }).getByText(expected!, { exact: true }).waitFor();
  assert.notEqual(expected, serviceImsak);
  // 18° below the horizon came before 15°: the method's Fajr is still ten minutes off.
  assert.match(await countdown(page), new RegExp(`^Fajr\\s+${expected}\\s+00:(09|10):\\d\\d`));

  await page.reload();
  await ready(page);
  assert.equal(await shown(page, 'imsak'), expected);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Hanafi Asr in Lahore with the Karachi method: Asr is the later shadow time, and a reload keeps both choices', async () => {
  const day = '2026-05-12';
  const hanafi = methodTime(LAHORE, day, 'Karachi', 'asr', true);
  const { context, page, errors } = await openApp({
    stored: { '11selectedLocation2026': JSON.stringify(LAHORE.entry) },
    now: new Date(`${day}T12:00:00+05:00`),
    timezoneId: 'Asia/Karachi',
  });
  await ready(page);
  await openPage(page, /^Settings/);
  await choose(page, 'University of Islamic Sciences Karachi');
  await choose(page, 'Hanafi');
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('calculationSettings') ?? '{}').asr === 'hanafi');
  await openPage(page, /^Prayer Times/);
  const [expected] = onTwelveHourClock([hanafi.clock]);
  await page.getByTestId('time-ikindi').filter({ visible: true }).getByText(expected!, { exact: true }).waitFor();

  await page.reload();
  await ready(page);
  assert.equal(await shown(page, 'ikindi'), expected);
  await openPage(page, /^Settings/);
  assert.equal(await page.getByRole('radio', { name: 'University of Islamic Sciences Karachi', exact: true }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('radio', { name: 'Hanafi', exact: true }).getAttribute('aria-checked'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a 24-hour clock chosen in an en-US browser shows every time on it, and a tapped time explains itself', async () => {
  const { context, page, errors } = await openApp({ stored: { ...storedPlace(NEW_YORK.entry), ...TURKEY } });
  await ready(page);
  await openPage(page, /^Settings/);
  await choose(page, '24-hour');
  await openPage(page, /^Prayer Times/);
  await page.waitForFunction(() => /^\d\d:\d\d$/.test(document.querySelector('[data-testid="time-ogle"]')?.textContent ?? ''));
  await page.getByTestId('time-row-ogle').filter({ visible: true }).click();
  const sheet = page.getByTestId('why-sheet');
  await sheet.getByText('Why this time').waitFor();
  await sheet.getByText(/America\/New_York, UTC−0[45]:00 on this day/).waitFor();
  await sheet.getByText('The prayer-time service').waitFor();
  await screenshot(page, 'why-this-time');
  await page.getByTestId('why-close').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
