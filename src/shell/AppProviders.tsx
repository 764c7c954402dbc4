import { useEffect, useMemo, type ReactNode } from 'react';
import { AppContext, useAppSelector, type AppServices } from '../controller/useApp';
import { PrayerAlertsContext, type PrayerAlertScheduler } from '../features/prayerAlerts';
import { ReminderServiceContext, type Reminders } from '../features/reminders';
import { clockFormatOf } from '../controller/appState';
import { devicePageLanguage } from '../platform/devicePageLanguage';
import { LookProvider } from '../ui/LookProvider';

export type AppProvidersProps = AppServices & { reminders: Reminders; prayerAlerts: PrayerAlertScheduler; children: ReactNode };

function Look({ children }: { children: ReactNode }) {
  const dark = useAppSelector((state) => state.darkMode);
  const direction = useAppSelector((state) => state.direction);
  const clock = useAppSelector(clockFormatOf);
  const languageTag = useAppSelector((state) => state.languageTag);
  useEffect(() => devicePageLanguage.show(languageTag, direction), [languageTag, direction]);
  return (
    <LookProvider dark={dark} direction={direction} clock={clock}>
      {children}
    </LookProvider>
  );
}

/** Everything a page reads without props: the controller, the ports, the theme and direction, the notification services. */
export function AppProviders({ app, ports, reminders, prayerAlerts, children }: AppProvidersProps) {
  const services = useMemo(() => ({ app, ports }), [app, ports]);
  return (
    <AppContext.Provider value={services}>
      <ReminderServiceContext.Provider value={reminders}>
        <PrayerAlertsContext.Provider value={prayerAlerts}>
          <Look>{children}</Look>
        </PrayerAlertsContext.Provider>
      </ReminderServiceContext.Provider>
    </AppContext.Provider>
  );
}
