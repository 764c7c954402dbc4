import { useEffect } from 'react';
import { useApp, useAppSelector } from '../../app/useApp';
import { PrayerAlertSettings, usePrayerAlertScheduler, usePrayerAlertSettings } from '../prayerAlerts';
import { CalculationSettings } from './CalculationSettings';
import { Settings } from './Settings';

/** The settings; the drawer gives the page its snackbar, where the tracking and alert messages appear. */
export function SettingsPage() {
  const app = useApp();
  const prayerAlerts = usePrayerAlertScheduler();
  const locationTrack = useAppSelector((state) => state.locationTrack);
  const alerts = usePrayerAlertSettings(prayerAlerts);
  useEffect(() => void app.updateNotificationCount('Settings'), [app]);
  return (
    <>
      <Settings currentLocationTrack={locationTrack} toggleLocationTrack={(on) => app.toggleLocationTrack(on)} updateDarkLightModeData={(on) => app.updateDarkLightModeData(on)} />
      <CalculationSettings />
      <PrayerAlertSettings
        settings={alerts}
        onChange={(next) =>
          void prayerAlerts.update(next).then((change) => {
            if (change.kind !== 'saved') app.handleShowSnackbar(change.messageKey);
          })
        }
      />
    </>
  );
}
