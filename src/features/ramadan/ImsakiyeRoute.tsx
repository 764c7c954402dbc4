import { convertLocation } from '../../../core/locationEntry';
import { useOpenUrl, useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { PageFrame } from '../../ui/PageFrame';
import { useAppState } from '../../app/useAppState';
import { ImsakiyePrayTimeLists } from './ImsakiyePrayTimeLists';

/** The drawer's Ramadan timetable page. */
export function ImsakiyeRoute() {
  const { app } = useShell();
  const openUrl = useOpenUrl();
  const state = useAppState(app);
  if (!state.isLoadingFinished) return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={state.darkMode} />;
  return (
    <PageFrame kind="menu" currentDarkLightMode={state.darkMode} testID="imsakiye-page">
      <ImsakiyePrayTimeLists
        location={convertLocation(state.locationSelected)}
        locationSelected={state.locationSelected}
        getImsakiyeList={app.getImsakiyeList}
        currentLangSupport={state.currentLangSupport}
        currentDarkLightMode={state.darkMode}
        onListShown={() => void app.updateNotificationCount('Imsakiye')}
        openUrl={openUrl}
      />
    </PageFrame>
  );
}
