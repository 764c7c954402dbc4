import { useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { PageFrame } from '../../ui/PageFrame';
import { useAppState } from '../../app/useAppState';
import { MubarekGunVeGeceler } from './MubarekGunVeGeceler';

/** The blessed-days page of the menu. */
export function MubarekRoute() {
  const { app } = useShell();
  const state = useAppState(app);
  if (!state.isLoadingFinished) return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={state.darkMode} />;
  return (
    <PageFrame kind="menu" currentDarkLightMode={state.darkMode} testID="mubarek-page">
      <MubarekGunVeGeceler
        getMubarekGunler={app.getMubarekGunler}
        currentDate={app.currentDate}
        updateNotificationCount={app.updateNotificationCount}
        currentLangSupport={state.currentLangSupport}
        currentDarkLightMode={state.darkMode}
      />
    </PageFrame>
  );
}
