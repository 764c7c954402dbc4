import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { createFakeClock } from '../../platform/fakes/fakeClock';
import { createFakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import { makeCityYear } from '../../controller/testing/cityYear';
import type { ClockFormat } from '../../platform/storage';
import { PrayerAlertScheduler } from './prayerAlerts';

// Plain days: imsak 05:00, ogle 12:30, aksam 18:30, yatsi 20:00; 13 March 2026 is a Friday.
const STORED = {
  prayerAlerts: '{"enabled":{"imsak":false,"sabah":false,"gunes":false,"ogle":false,"ikindi":false,"aksam":false,"yatsi":true},"leadMinutes":0}',
  'prayerAlerts-occasions': '{"alertAt":"iqama","friday":{"on":true,"leadMinutes":30},"suhoor":{"on":true,"leadMinutes":45},"iftar":{"on":true}}',
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => setLanguageTag('en'));

test.each<[string, ClockFormat, Record<string, string>]>([
  [
    'en',
    '24h',
    {
      iqama: 'Isha iqama|Üsküdar / İstanbul: iqama of Isha (20:10).',
      friday: 'Friday prayer|Üsküdar / İstanbul: the Friday prayer begins in 30 minutes (12:30).',
      suhoor: 'Suhoor|Suhoor ends in 45 minutes (05:00).',
      iftar: 'Iftar|Üsküdar / İstanbul: it is time for iftar (18:30).',
    },
  ],
  ['en', '12h', { iqama: 'Isha iqama|Üsküdar / İstanbul: iqama of Isha (8:10\u202fPM).', suhoor: 'Suhoor|Suhoor ends in 45 minutes (5:00\u202fAM).' }],
  ['tr', '24h', { iqama: 'Yatsı kameti|Üsküdar / İstanbul: Yatsı kameti (20:10).', suhoor: 'Sahur|Sahurun bitmesine 45 dakika var (05:00).' }],
])('%s on the %s clock: each alert says what it is for', async (language, clock, expected) => {
  setLanguageTag(language);
  const notifications = createFakeNotifications();
  const now = createFakeClock(new Date(2026, 2, 13, 1, 0).getTime());
  const scheduler = new PrayerAlertScheduler({
    store: createMemoryStore({ ...STORED }),
    notifications,
    now: now.now,
    direction: 'ltr',
    clockFormat: () => clock,
    occasions: () => ({ iqama: { on: true, times: { yatsi: { kind: 'after', minutes: 10 } } }, isRamadan: () => true }),
  });
  await scheduler.refresh(makeCityYear(2026), { l: 'Üsküdar', k: '16741#Istanbul', s: 'İstanbul' });
  const first = new Map<string, string>();
  for (const request of Object.values(notifications.scheduled())) {
    const occasion = (request.data as { occasion?: string }).occasion ?? 'adhan';
    if (!first.has(occasion)) first.set(occasion, `${request.title}|${request.body}`);
  }
  expect(first.has('adhan')).toBe(false);
  for (const [occasion, text] of Object.entries(expected)) expect(first.get(occasion)).toBe(text);
});
