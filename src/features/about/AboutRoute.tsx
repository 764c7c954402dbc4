import { useOpenUrl, useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { PageFrame } from '../../ui/PageFrame';
import { useAppState } from '../../app/useAppState';
import { About } from './About';

/** The About page of the menu; it carries no badge. */
export function AboutRoute() {
  const { app } = useShell();
  const state = useAppState(app);
  const openUrl = useOpenUrl();
  if (!state.isLoadingFinished) return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={state.darkMode} />;
  return (
    <PageFrame kind="menuInPage" currentDarkLightMode={state.darkMode} testID="about-page">
      <About currentDarkLightMode={state.darkMode} openUrl={openUrl} />
    </PageFrame>
  );
}
