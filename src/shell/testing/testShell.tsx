import { useState, type ReactNode } from 'react';
import type { App } from '../../controller/App';
import type { ViewPorts } from '../../controller/useApp';
import { createFakeAlertConditions } from '../../platform/fakes/fakeAlertConditions';
import { createFakeCompass } from '../../platform/fakes/fakeCompass';
import { createFakeFileExporter } from '../../platform/fakes/fakeFileExporter';
import { createFakeNetworkSignal } from '../../platform/fakes/fakeNetworkSignal';
import { createFakePorts } from '../../platform/fakes/fakePorts';
import { createFakeShareSheet } from '../../platform/fakes/fakeShareSheet';
import { createFakeUrlOpener } from '../../platform/fakes/fakeUrlOpener';
import type { Ports } from '../../platform/ports';
import { AppProviders } from '../AppProviders';
import { startNotificationServices } from '../notificationServices';

/** A page test's view-side ports: fakes unless given. */
export function testViewPorts(parts: Partial<ViewPorts> = {}): ViewPorts {
  return {
    urlOpener: createFakeUrlOpener(),
    shareSheet: createFakeShareSheet(),
    compass: createFakeCompass(),
    fileExporter: createFakeFileExporter(),
    network: createFakeNetworkSignal(),
    alertConditions: createFakeAlertConditions(),
    ...parts,
  };
}

type TestShellProps = { app: App; ports: Ports; view?: Partial<ViewPorts>; children: ReactNode };

/** What the shell gives a page, on the test's controller and ports; the notification services run on fakes of their own. */
export function TestShell({ app, ports, view, children }: TestShellProps) {
  const [{ reminders, prayerAlerts }] = useState(() => startNotificationServices(app, createFakePorts(0).ports));
  return (
    <AppProviders app={app} ports={{ ...ports, ...testViewPorts(view) }} reminders={reminders} prayerAlerts={prayerAlerts}>
      {children}
    </AppProviders>
  );
}
