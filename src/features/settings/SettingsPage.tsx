import { useEffect, useSyncExternalStore } from 'react';
import { addDays, type CivilDay } from '../../../core/civilDay';
import { pad2 } from '../../../core/text';
import { useApp, useAppSelector } from '../../app/useApp';
import { PrayerAlertSettings, usePrayerAlertScheduler, usePrayerAlertSettings } from '../prayerAlerts';
import { CalculationSettings } from './CalculationSettings';
import { LanguageSetting } from './LanguageSetting';
import { MosqueSettings } from './MosqueSettings';
import { OccasionAlertSettings } from './OccasionAlertSettings';
import { iqamaInUse } from '../../../core/iqama';
import { Settings } from './Settings';

const dayKey = (day: CivilDay) => `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;

/** The settings; the drawer gives the page its snackbar, where the tracking and alert messages appear. */
export function SettingsPage() {
  const app = useApp();
  const prayerAlerts = usePrayerAlertScheduler();
  const locationTrack = useAppSelector((state) => state.locationTrack);
  const alerts = usePrayerAlertSettings(prayerAlerts);
  const upcoming = useSyncExternalStore(prayerAlerts.subscribe, prayerAlerts.getUpcoming, prayerAlerts.getUpcoming);
  const occasions = useSyncExternalStore(prayerAlerts.subscribe, prayerAlerts.getOccasions, prayerAlerts.getOccasions);
  const withIqama = useAppSelector((state) => iqamaInUse(state.iqama));
  const permission = useSyncExternalStore(prayerAlerts.permission.subscribe, prayerAlerts.permission.current, prayerAlerts.permission.current);
  useEffect(() => void app.updateNotificationCount('Settings'), [app]);
  // A refusal given elsewhere (the system settings, another tab) shows when the page is opened.
  useEffect(() => void prayerAlerts.permission.check(), [prayerAlerts]);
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
