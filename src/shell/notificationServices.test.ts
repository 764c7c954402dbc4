import { addDays, type CivilDay } from '../../core/civilDay';
import { pad2 } from '../../core/text';
import { makeCityYear } from '../controller/testing/cityYear';
import { createTestApp, DEFAULT_JSON, settle } from '../controller/testing/testApp';
import { yearQueryUrl } from '../controller/queries';
import { replies } from '../platform/fakes/fakeHttp';
import { defaultPrayerAlertSettings, PRAYER_ALERTS_SCHEDULED_KEY, REMINDER_DATA_KEY, parseReminders, serializeReminders, type ReminderRecord } from '../platform/storage';
import { setLanguageTag } from '../ui/i18n/messageCatalog';
import { startNotificationServices } from './notificationServices';

// The place's zone is the one the tests run in, so local dates read the place's clock.
const storedYear = (year: number, extra: Record<string, string> = {}) => ({
  [`11selectedLocation${year}`]: DEFAULT_JSON,
  'locationVersion-16741': '1.0.0',
  locationListVersion: '1.0.0',
  [`11selectedLocationData-${year}16741`]: JSON.stringify(makeCityYear(year)),
  ...extra,
});

const civil = (date: Date): CivilDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
const iso = (day: CivilDay) => `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;
const dmy = (day: CivilDay) => `${pad2(day.day)}/${pad2(day.month)}/${day.year}`;
// A blessed day's body in English: the day word, then its date as en-US writes it.
const BODY = /^(Today|Tomorrow) · \w+, (\w+) (\d+), (\d{4})$/;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

type Planned = { due: CivilDay; clock: string; day: CivilDay; rest: string };

async function startAt(now: Date, hijriOffset: number, extra: Record<string, string> = {}) {
  const year = now.getFullYear();
  const t = createTestApp({ now: now.getTime(), year: String(year), stored: storedYear(year, { displaySettings: JSON.stringify({ hijriOffset }), ...extra }) });
  const services = startNotificationServices(t.app, t.ports);
  await t.app.warmingUpApp();
  await services.reminders.started;
  await settle();
  /** The blessed-day reminders the notifications port holds, by due time. */
  const planned = (): Planned[] =>
    Object.values(t.notifications.scheduled())
      .filter((request) => request.categoryId === 'reminder' && BODY.test(request.body))
      .map((request) => {
        const due = new Date(t.clock.now() + request.delaySeconds * 1000);
        const [, word, month, d, y] = BODY.exec(request.body)!;
        const day = { year: Number(y), month: MONTHS.indexOf(month!) + 1, day: Number(d) };
        return { due: civil(due), clock: `${pad2(due.getHours())}:${pad2(due.getMinutes())}`, day, rest: `[${word}] ${request.title}` };
      })
      .sort((a, b) => `${iso(a.due)} ${a.clock} ${a.rest}`.localeCompare(`${iso(b.due)} ${b.clock} ${b.rest}`));
  const shown = () => planned().map(({ due, clock, day, rest }) => `${iso(due)} ${clock} ${dmy(day)} - ${rest}`);
  const stored = () => parseReminders(t.store.contents()[REMINDER_DATA_KEY] ?? '[]').list;
  const correct = async (offset: number) => {
    await t.app.updateDisplay({ hijriOffset: offset as 0 });
    await settle();
    await services.reminders.store.saved();
  };
  return { ...t, services, planned, shown, stored, correct };
}

beforeAll(() => setLanguageTag('en'));
// In December the next year is fetched ahead, and the fake service has none.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
});

const eid = (n: 1 | 2 | 3) => `Eid al-Fitr (${['1st', '2nd', '3rd'][n - 1]} Day)`;

// Thursday 19 March 2026 is 30 Ramadan 1447, the month's last day; the correction moves the Eid across it.
const LAST_OF_RAMADAN = new Date(2026, 2, 19, 9, 0);
const ACROSS_MONTH_END: [number, string[]][] = [
  [-1, [`2026-03-20 11:00 21/03/2026 - [Tomorrow] ${eid(1)}`, `2026-03-21 10:00 21/03/2026 - [Today] ${eid(1)}`, `2026-03-21 11:00 22/03/2026 - [Tomorrow] ${eid(2)}`]],
  [0, [`2026-03-19 11:00 20/03/2026 - [Tomorrow] ${eid(1)}`, `2026-03-20 10:00 20/03/2026 - [Today] ${eid(1)}`, `2026-03-20 11:00 21/03/2026 - [Tomorrow] ${eid(2)}`]],
  [1, [`2026-03-19 10:00 19/03/2026 - [Today] ${eid(1)}`, `2026-03-19 11:00 20/03/2026 - [Tomorrow] ${eid(2)}`, `2026-03-20 10:00 20/03/2026 - [Today] ${eid(2)}`]],
  [2, [`2026-03-19 10:00 19/03/2026 - [Today] ${eid(2)}`, `2026-03-19 11:00 20/03/2026 - [Tomorrow] ${eid(3)}`, `2026-03-20 10:00 20/03/2026 - [Today] ${eid(3)}`]],
];

// Saturday 30 December 2028 is the eve of 15 Sha'ban 1450; two days later it falls in the new year.
const BEFORE_NEW_YEAR = new Date(2028, 11, 20, 9, 0);
const BERAT = "Night of Bara'ah";
const ACROSS_NEW_YEAR: [number, string[]][] = [
  [-2, [`2028-12-31 11:00 01/01/2029 - [Tomorrow] ${BERAT}`, `2029-01-01 10:00 01/01/2029 - [Today] ${BERAT}`]],
  [-1, [`2028-12-30 11:00 31/12/2028 - [Tomorrow] ${BERAT}`, `2028-12-31 10:00 31/12/2028 - [Today] ${BERAT}`]],
  [0, [`2028-12-29 11:00 30/12/2028 - [Tomorrow] ${BERAT}`, `2028-12-30 10:00 30/12/2028 - [Today] ${BERAT}`]],
  [1, [`2028-12-28 11:00 29/12/2028 - [Tomorrow] ${BERAT}`, `2028-12-29 10:00 29/12/2028 - [Today] ${BERAT}`]],
];

describe.each([
  ['across the end of a Hijri month', LAST_OF_RAMADAN, ACROSS_MONTH_END],
  ['across the Gregorian New Year', BEFORE_NEW_YEAR, ACROSS_NEW_YEAR],
])('blessed-day reminders %s', (_name, now, cases) => {
  test.each(cases)('a start with a correction of %i plans them on the corrected days', async (offset, first) => {
    const run = await startAt(now, offset);
    expect(run.shown().slice(0, first.length)).toEqual(first);
  });

  test.each(cases.filter(([offset]) => offset !== 0))('a new correction of %i moves them as a start with it would plan them', async (offset, first) => {
    const run = await startAt(now, 0);
    await run.correct(offset);
    expect(run.shown().slice(0, first.length)).toEqual(first);
    expect(run.shown()).toEqual((await startAt(now, offset)).shown());
    // The stored list holds what is scheduled, and nothing cancelled.
    const ids = Object.keys(run.notifications.scheduled());
    expect(run.stored().filter((item) => item.Date.getTime() > now.getTime()).every((item) => ids.includes(item.notificationId!))).toBe(true);
  });
});

test.each([-1, 1, 2])('a new correction of %i moves every coming blessed-day reminder by as many days', async (offset) => {
  // From April the published 2026 dates are the calendar's, so the whole year moves alike.
  const now = new Date(2026, 3, 1, 9, 0);
  const run = await startAt(now, 0);
  const before = run.planned();
  await run.correct(offset);
  const moved = (item: Planned) => ({ ...item, due: addDays(item.due, -offset), day: addDays(item.day, -offset) });
  // Raghaib is the Thursday before Rajab's first Friday: it keeps its weekday, so it moves by a week or not at all.
  const byDate = (list: Planned[]) => list.filter((item) => !item.rest.includes("Ragha'ib"));
  expect(byDate(run.planned())).toEqual(byDate(before).map(moved));
  expect(before.length).toBeGreaterThan(30);
});

test("the user's own reminders stay where they are", async () => {
  const own: ReminderRecord = { text: 'Call home', key: 'key-7', height: 75, Date: new Date(2026, 3, 20, 18, 0), notificationId: 'own-1' };
  const run = await startAt(new Date(2026, 3, 1, 9, 0), 0, { [REMINDER_DATA_KEY]: serializeReminders([own]) });
  const others = () => run.stored().filter((item) => !BODY.test(item.text.split('\n').pop()!));
  const before = others();
  expect(before[0]).toEqual(own);
  await run.correct(1);
  expect(others()).toEqual(before);
});

describe('the prayer-time alerts past New Year', () => {
  // Plain days: imsak at 05:00 in the zone the tests run in.
  test.each([
    ['on the evening of 31 December, the first start', new Date(2026, 11, 31, 23, 30), '2027-01-01T05:00'],
    ['in the middle of the year', new Date(2026, 5, 15, 23, 30), '2026-06-16T05:00'],
  ])('%s schedules the next morning\'s alert', async (_name, now, due) => {
    const t = createTestApp({ now: now.getTime(), stored: { '11selectedLocation2026': DEFAULT_JSON }, years: { '16741': makeCityYear(2026) } });
    t.http.route(yearQueryUrl('16741', 2027), replies.json(makeCityYear(2027)));
    const services = startNotificationServices(t.app, t.ports);
    t.app.start();
    await settle();
    const settings = defaultPrayerAlertSettings();
    settings.enabled.imsak = true;
    expect(await services.prayerAlerts.update(settings)).toEqual({ kind: 'saved' });
    await settle();
    const scheduled = JSON.parse(t.store.contents()[PRAYER_ALERTS_SCHEDULED_KEY] ?? '[]') as { at: string }[];
    const [year, month, day, hour, minute] = due.split(/[-T:]/).map(Number) as [number, number, number, number, number];
    expect(Date.parse(scheduled[0]!.at)).toBe(new Date(year, month - 1, day, hour, minute).getTime());
    services.stop();
    t.app.stop();
  });
});

test('a new language writes the pending prayer-time alerts again in it', async () => {
  const t = await startAt(new Date(2026, 5, 15, 12, 0), 0, {
    prayerAlerts: '{"enabled":{"imsak":false,"sabah":false,"gunes":false,"ogle":false,"ikindi":false,"aksam":true,"yatsi":false},"leadMinutes":0}',
  });
  const titles = () => [...new Set(Object.values(t.notifications.scheduled()).filter((request) => request.categoryId === 'prayerAlert').map((request) => request.title))];
  expect(titles()).toEqual(['Maghrib']);
  expect(await t.app.updateLanguage('fr')).toBe(true);
  await settle();
  expect(titles()).toEqual(['Maghreb']);
});

describe('iqama and Ramadan alerts', () => {
  const ALERTS = {
    prayerAlerts: '{"enabled":{"imsak":false,"sabah":false,"gunes":false,"ogle":false,"ikindi":false,"aksam":false,"yatsi":true},"leadMinutes":0}',
    'prayerAlerts-occasions': '{"alertAt":"both","friday":{"on":false,"leadMinutes":30},"suhoor":{"on":true,"leadMinutes":30},"iftar":{"on":false}}',
    'iqama-16741': '{"on":true,"times":{"yatsi":{"after":10}}}',
  };
  type Alert = { due: string; what: string };
  const alerts = (t: Awaited<ReturnType<typeof startAt>>): Alert[] =>
    Object.values(t.notifications.scheduled())
      .filter((request) => request.categoryId === 'prayerAlert')
      .map((request) => {
        const due = new Date(t.clock.now() + request.delaySeconds * 1000);
        const data = request.data as { time: string; occasion?: string };
        return { due: `${iso(civil(due))} ${pad2(due.getHours())}:${pad2(due.getMinutes())}`, what: data.occasion ?? data.time };
      })
      .sort((a, b) => a.due.localeCompare(b.due));

  test.each([
    ['the Hijri correction', async (t: Awaited<ReturnType<typeof startAt>>) => t.correct(1), '2026-02-17 04:30', '2026-02-18 20:10'],
    ['the mosque', async (t: Awaited<ReturnType<typeof startAt>>) => void (await t.app.updateIqama({ on: true, times: { yatsi: { kind: 'after', minutes: 15 } } })), '2026-02-18 04:30', '2026-02-18 20:15'],
  ])('a change of %s plans the alerts again, each once and none past', async (_name, change, firstSuhoor, iqamaOn18th) => {
    const t = await startAt(new Date(2026, 1, 10, 12, 0), 0, ALERTS);
    const before = alerts(t);
    expect(before.find((alert) => alert.what === 'suhoor')?.due).toBe('2026-02-18 04:30');
    expect(before.filter((alert) => alert.due.startsWith('2026-02-10'))).toEqual([
      { due: '2026-02-10 20:00', what: 'yatsi' },
      { due: '2026-02-10 20:10', what: 'iqama' },
    ]);

    await change(t);
    await settle();
    const after = alerts(t);
    expect(after.find((alert) => alert.what === 'suhoor')?.due).toBe(firstSuhoor);
    expect(after.filter((alert) => alert.due.startsWith('2026-02-18') && alert.what === 'iqama').map((alert) => alert.due)).toEqual([iqamaOn18th]);
    expect(new Set(after.map((alert) => `${alert.due} ${alert.what}`)).size).toBe(after.length);
    expect(after.every((alert) => alert.due > '2026-02-10 12:00')).toBe(true);
    // What is pending is exactly what the scheduler recorded, so nothing is left behind to fire twice.
    const recorded = JSON.parse(t.store.contents()[PRAYER_ALERTS_SCHEDULED_KEY]!) as { id: string }[];
    expect(recorded.map((record) => record.id).sort()).toEqual(
      Object.entries(t.notifications.scheduled()).filter(([, request]) => request.categoryId === 'prayerAlert').map(([id]) => id).sort(),
    );
  });
});
