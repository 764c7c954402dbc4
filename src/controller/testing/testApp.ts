import type { LocationEntry } from '../../../core/locationEntry';
import { createFakeAlert } from '../../platform/fakes/fakeAlert';
import { createFakeAppState } from '../../platform/fakes/fakeAppState';
import { createFakeClock } from '../../platform/fakes/fakeClock';
import { createFakeHttp, replies, type FakeReply } from '../../platform/fakes/fakeHttp';
import { createFakeLocale } from '../../platform/fakes/fakeLocale';
import { createFakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createFakePosition } from '../../platform/fakes/fakePosition';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import type { Ports } from '../../platform/ports';
import { withTimeout } from '../../platform/timedHttpClient';
import { umAlQuraCalendar } from '../../platform/umAlQuraCalendar';
import type { CityYear } from '../../../core/cityYear';
import { yearQueryUrl } from '../queries';
import { App } from '../App';

export const HAMBURG: LocationEntry = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' };
export const DEFAULT_JSON = JSON.stringify({ l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' });

/** Lets every pending promise chain of the controller run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * A controller on fakes, at `now`, with the store holding `stored` and the service answering `years`;
 * the device reports `timeZone`, or none; the run's year is 2026 unless told.
 */
export function createTestApp(options: { now: number; stored?: Record<string, string>; years?: Record<string, CityYear | FakeReply>; year?: string; timeZone?: string }) {
  const clock = createFakeClock(options.now);
  const store = createMemoryStore(options.stored);
  const http = createFakeHttp(clock);
  http.route(() => true, replies.networkError());
  const answer = (id: string, reply: CityYear | FakeReply) =>
    http.route(yearQueryUrl(id), 'status' in reply || 'networkError' in reply ? (reply as FakeReply) : replies.json(reply));
  for (const [id, reply] of Object.entries(options.years ?? {})) answer(id, reply);
  const appState = createFakeAppState();
  // No fix to give unless a test sets one, so the stored or the default place is used.
  const position = createFakePosition();
  const alert = createFakeAlert();
  // Timed out as the shell times out every request of the run.
  const notifications = createFakeNotifications();
  const ports: Ports = { store, http: withTimeout(http, clock), clock, locale: createFakeLocale('en', '24h', options.timeZone), appState, position, alert, hijri: umAlQuraCalendar, notifications };
  const app = new App({ ...ports, year: options.year ?? '2026' });
  let updates = 0;
  app.subscribe(() => updates++);
  return { app, ports, clock, store, http, appState, position, alert, notifications, answer, updates: () => updates };
}
