import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { addDays, type CivilDay } from '../../../core/civilDay';
import { pad2 } from '../../../core/text';
import { useApp, useAppSelector, usePorts } from '../../controller/useApp';
import type { BatteryOptimisation, ExactAlarms } from '../../platform/alertConditions';
import { log } from '../../platform/log';
import { useCalendarSubscription } from '../monthly';
import { PrayerAlertSettings, alertCheckLines, usePrayerAlertScheduler, usePrayerAlertSettings, type CheckAction } from '../prayerAlerts';
import { CalculationSettings } from './CalculationSettings';
import { LanguageSetting } from './LanguageSetting';
import { MosqueSettings } from './MosqueSettings';
import { OccasionAlertSettings } from './OccasionAlertSettings';
import { iqamaInUse } from '../../../core/iqama';
import { Settings } from './Settings';

const dayKey = (day: CivilDay) => `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;

type Conditions = { exactAlarms?: ExactAlarms; batteryOptimisation?: BatteryOptimisation };

/** The settings; the drawer gives the page its snackbar, where the tracking and alert messages appear. */
export function SettingsPage() {
  const app = useApp();
  const { alertConditions, notifications } = usePorts();
  const prayerAlerts = usePrayerAlertScheduler();
  const subscribeCalendar = useCalendarSubscription();
  const locationTrack = useAppSelector((state) => state.locationTrack);
  const appState = useAppSelector((state) => state.appState);
  const alerts = usePrayerAlertSettings(prayerAlerts);
  const upcoming = useSyncExternalStore(prayerAlerts.subscribe, prayerAlerts.getUpcoming, prayerAlerts.getUpcoming);
  const occasions = useSyncExternalStore(prayerAlerts.subscribe, prayerAlerts.getOccasions, prayerAlerts.getOccasions);
  const withIqama = useAppSelector((state) => iqamaInUse(state.iqama));
  const permission = useSyncExternalStore(prayerAlerts.permission.subscribe, prayerAlerts.permission.current, prayerAlerts.permission.current);
  const [conditions, setConditions] = useState<Conditions>({});
  useEffect(() => void app.updateNotificationCount('Settings'), [app]);
  // Read when the page opens and again on coming back from the system settings, where the user may have changed them.
  useEffect(() => {
    if (appState !== 'active') return;
    let live = true;
    void prayerAlerts.permission.check();
    Promise.all([alertConditions.exactAlarms(), alertConditions.batteryOptimisation()]).then(
      ([exactAlarms, batteryOptimisation]) => {
        if (live) setConditions({ exactAlarms, batteryOptimisation });
      },
      (error: unknown) => log.failure('Error reading the alert conditions:', error),
    );
    return () => {
      live = false;
    };
  }, [prayerAlerts, alertConditions, appState]);
  const check = useMemo(
    () => alertCheckLines({ permission, ...conditions, needsOpenPage: alertConditions.needsOpenPage, settings: alerts }),
    [permission, conditions, alertConditions, alerts],
  );
  const act = (action: CheckAction) => {
    // Asked within the tap: a browser refuses a question that comes after a wait.
    if (action.kind === 'askPermission') void prayerAlerts.permission.request();
    else if (action.kind === 'openSettings') void alertConditions.openSettings(action.page);
    else void subscribeCalendar(action.alarmMinutes);
  };
  const today = app.placeToday();
  return (
    <>
      <Settings currentLocationTrack={locationTrack} toggleLocationTrack={(on) => app.toggleLocationTrack(on)} updateDarkLightModeData={(on) => app.updateDarkLightModeData(on)} />
      <LanguageSetting />
      <CalculationSettings />
      <PrayerAlertSettings
        settings={alerts}
        permission={permission}
        upcoming={upcoming}
        days={{ today: dayKey(today), tomorrow: dayKey(addDays(today, 1)) }}
        onTest={() => void prayerAlerts.sendTest()}
        soundChoices={notifications.sounds}
        check={check}
        onCheckAction={act}
        onChange={(next) =>
          // A refusal is said beside the switches; only a setting that could not be stored needs the snackbar.
          void prayerAlerts.update(next).then((change) => {
            if (change.kind === 'notSaved') app.handleShowSnackbar(change.messageKey);
          })
        }
      />
      <OccasionAlertSettings
        settings={occasions}
        withIqama={withIqama}
        onChange={(next) =>
          void prayerAlerts.updateOccasions(next).then((change) => {
            if (change.kind === 'notSaved') app.handleShowSnackbar(change.messageKey);
          })
        }
      />
      <MosqueSettings />
    </>
  );
}
