import type { App } from '../../app/App';
import { createFakeCompass } from '../../platform/fakes/fakeCompass';
import { createFakePorts } from '../../platform/fakes/fakePorts';
import { createFakeShareSheet } from '../../platform/fakes/fakeShareSheet';
import { createFakeUrlOpener } from '../../platform/fakes/fakeUrlOpener';
import type { Shell } from '../appContext';
import { startNotificationServices } from '../notificationServices';

/** The view-side ports of a page test: fakes, the notification services on fakes of their own. */
export function testShell(app: App, parts: Partial<Shell> = {}): Shell {
  const { reminders, prayerAlerts } = startNotificationServices(app, createFakePorts(0).ports);
  return { app, urlOpener: createFakeUrlOpener(), shareSheet: createFakeShareSheet(), compass: createFakeCompass(), reminders, prayerAlerts, ...parts };
}
