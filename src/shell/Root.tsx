import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from '../app/App';
import { setLanguageTag, translate } from '../ui/i18n/messageCatalog';
import type { Ports } from '../platform/ports';
import type { CompassSource } from '../platform/compass';
import { deviceCompass } from '../platform/deviceCompass';
import { deviceShareSheet } from '../platform/deviceShareSheet';
import type { ShareSheet } from '../platform/shareSheet';
import type { UrlOpener } from '../platform/urlOpener';
import { AlertHost } from '../ui/AlertHost';
import { AppDrawer } from './AppDrawer';
import { ShellContext } from './appContext';
import { devicePorts } from './devicePorts';
import { startNotificationServices } from './notificationServices';
import { deviceUrlOpener } from '../platform/deviceUrlOpener';
import { getBackgroundColor, getDarkerBackgroundColor, getTextColor } from '../ui/theme';
import { useAppState } from '../app/useAppState';

/** Sets the language before any view is drawn; screens mirror themselves, the toolkit never does. */
export function createApp(ports: Ports): App {
  setLanguageTag(ports.locale.languageTag());
  I18nManager.allowRTL(false);
  return new App(ports);
}

function navigationTheme(dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: getDarkerBackgroundColor(dark), card: getBackgroundColor(dark), text: getTextColor(dark) },
  };
}

const documentTitle = { formatter: () => translate('appName') };

type RootProps = { ports?: Ports; urlOpener?: UrlOpener; shareSheet?: ShareSheet; compass?: CompassSource };

export function Root({ ports = devicePorts, urlOpener = deviceUrlOpener, shareSheet = deviceShareSheet, compass = deviceCompass }: RootProps) {
  const [app] = useState(() => createApp(ports));
  useEffect(() => app.start(), [app]);
  const [notifications] = useState(() => startNotificationServices(app, ports));
  useEffect(() => () => notifications.stop(), [notifications]);
  const { darkMode } = useAppState(app);
  const shell = useMemo(
    () => ({ app, urlOpener, shareSheet, compass, reminders: notifications.reminders, prayerAlerts: notifications.prayerAlerts }),
    [app, urlOpener, shareSheet, compass, notifications],
  );
  const theme = useMemo(() => navigationTheme(darkMode), [darkMode]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ShellContext.Provider value={shell}>
          <NavigationContainer theme={theme} documentTitle={documentTitle}>
            <AppDrawer />
          </NavigationContainer>
        </ShellContext.Provider>
        <AlertHost currentDarkLightMode={darkMode} />
        <StatusBar style={darkMode ? 'light' : 'dark'} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// A closed menu on the right sits beyond the window's edge; it must not widen the page.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
