import { createTestApp, DEFAULT_JSON, settle } from '../app/testing/testApp';
import { makeCityYear } from '../app/testing/cityYear';
import { yearQueryUrl } from '../app/queries';
import { replies } from '../platform/fakes/fakeHttp';
import { defaultPrayerAlertSettings, PRAYER_ALERTS_SCHEDULED_KEY } from '../platform/storage';
import { startNotificationServices } from './notificationServices';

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
