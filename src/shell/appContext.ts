import { createContext, useCallback, useContext } from 'react';
import type { App } from '../app/App';
import type { PrayerAlertScheduler } from '../features/prayerAlerts/prayerAlerts';
import type { Reminders } from '../features/reminders/startReminders';
import type { CompassSource } from '../platform/compass';
import type { ShareSheet } from '../platform/shareSheet';
import type { UrlOpener } from '../platform/urlOpener';
import { log } from '../platform/log';

/** What views use beside the controller: ports the controller itself has no need of. */
export type Shell = {
  app: App;
  urlOpener: UrlOpener;
  shareSheet: ShareSheet;
  compass: CompassSource;
  reminders: Reminders;
  prayerAlerts: PrayerAlertScheduler;
};

export const ShellContext = createContext<Shell | undefined>(undefined);

/** The controller and the view-side ports, for pages the drawer draws without props. */
export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the shell');
  return shell;
}

/** Opens an address the user chose; one nothing can open leaves the page as it was. */
export function useOpenUrl(): (url: string) => void {
  const { urlOpener } = useShell();
  return useCallback(
    (url: string) => void urlOpener.openUrl(url).catch((error: unknown) => log.failure('Error opening the address:', error)),
    [urlOpener],
  );
}
