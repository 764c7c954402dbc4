import { StyleSheet, View } from 'react-native';
import { AppSnackbar } from '../prayerTimes/AppSnackbar';
import { useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { PageFrame } from '../../ui/PageFrame';
import { useAppState } from '../../app/useAppState';
import { Takvim } from './Takvim';

/** The calendar-leaf page of the drawer, with the snackbar that tells of a copied text. */
export function TakvimRoute() {
  const { app } = useShell();
  const state = useAppState(app);
  if (!state.isLoadingFinished) return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={state.darkMode} />;
  return (
    <View style={styles.page}>
      <PageFrame kind="menuInPage" currentDarkLightMode={state.darkMode} testID="takvim-page">
        <Takvim
          selectedDate={state.selectedDay}
          getTakvimPageInfo={app.getTakvimPageInfo}
          changeTakvim={app.getTakvimPageInfo}
          currentLangSupport={state.currentLangSupport}
          currentDarkLightMode={state.darkMode}
          updateNotificationCount={app.updateNotificationCount}
          currentYear={Number(app.year)}
        />
      </PageFrame>
      <AppSnackbar visible={state.snackbarVisible} text={state.snackbarText} onDismiss={app.handleDismissSnackbar} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
