import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { PageFrame } from '../../ui/PageFrame';
import { useAppState } from '../../app/useAppState';
import { Kible } from './Kible';

/** Whether the drawer shows this page; drawer pages stay mounted when another one is opened. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/** The Qibla page of the drawer; light in both themes, and the compass read only while it is in sight. */
export function KibleRoute() {
  const { app, compass } = useShell();
  const state = useAppState(app);
  const focused = usePageFocused();

  useEffect(() => {
    void app.updateNotificationCount('Kible');
  }, [app]);

  if (!state.isLoadingFinished) {
    return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={state.darkMode} />;
  }
  return (
    <PageFrame kind="qibla" currentDarkLightMode={state.darkMode} testID="kible-page">
      <Kible currentLangSupport={state.currentLangSupport} compass={compass} getQiblaFix={app.getQiblaFix} active={focused} />
    </PageFrame>
  );
}
