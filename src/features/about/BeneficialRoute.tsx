import { useOpenUrl, useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { PageFrame } from '../../ui/PageFrame';
import { useAppState } from '../../app/useAppState';
import { Beneficial } from './Beneficial';

/** The useful-links page of the menu. */
export function BeneficialRoute() {
  const { app } = useShell();
  const state = useAppState(app);
  const openUrl = useOpenUrl();
  if (!state.isLoadingFinished) return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={state.darkMode} />;
  return (
    <PageFrame kind="menuInPage" currentDarkLightMode={state.darkMode} testID="beneficial-page">
      <Beneficial currentDarkLightMode={state.darkMode} openUrl={openUrl} updateNotificationCount={app.updateNotificationCount} />
    </PageFrame>
  );
}
