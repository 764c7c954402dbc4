import { useEffect } from 'react';
import { View } from 'react-native';
import { PrayerAlertSettings, usePrayerAlertSettings } from '../prayerAlerts/PrayerAlertSettings';
import { AppSnackbar } from '../prayerTimes/AppSnackbar';
import { useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { PageFrame } from '../../ui/PageFrame';
import { Settings } from './Settings';
import { useAppState } from '../../app/useAppState';

/** The settings with the snackbar their tracking messages appear in. */
export function SettingsPage() {
  const { app, prayerAlerts } = useShell();
  const state = useAppState(app);
  const alerts = usePrayerAlertSettings(prayerAlerts);
  useEffect(() => void app.updateNotificationCount('Settings'), [app]);
  if (!state.isLoadingFinished) return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={state.darkMode} />;
  return (
    <View style={{ flex: 1 }}>
      <PageFrame kind="menuInPage" currentDarkLightMode={state.darkMode} testID="settings-frame">
        <Settings
          currentLocationTrack={state.locationTrack}
          toggleLocationTrack={(on) => app.toggleLocationTrack(on)}
          currentDarkLightMode={state.darkMode}
          updateDarkLightModeData={(on) => app.updateDarkLightModeData(on)}
          currentLangSupport={state.currentLangSupport}
        />
        <PrayerAlertSettings
          settings={alerts}
          currentLangSupport={state.currentLangSupport}
          currentDarkLightMode={state.darkMode}
          onChange={(next) =>
            void prayerAlerts.update(next).then((change) => {
              if (change.kind !== 'saved') app.handleShowSnackbar(change.messageKey);
            })
          }
        />
      </PageFrame>
      <AppSnackbar visible={state.snackbarVisible} text={state.snackbarText} onDismiss={app.handleDismissSnackbar} />
    </View>
  );
}
