import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from '../controller/App';
import type { AlertConditions } from '../platform/alertConditions';
import type { CompassSource } from '../platform/compass';
import { deviceAlertConditions } from '../platform/deviceAlertConditions';
import { deviceCompass } from '../platform/deviceCompass';
import { deviceFileExporter } from '../platform/deviceFileExporter';
import { deviceNetworkSignal } from '../platform/deviceNetworkSignal';
import type { FileExporter } from '../platform/fileExporter';
import type { NetworkSignal } from '../platform/networkSignal';
import { deviceShareSheet } from '../platform/deviceShareSheet';
import { deviceUrlOpener } from '../platform/deviceUrlOpener';
import type { Ports } from '../platform/ports';
import type { ShareSheet } from '../platform/shareSheet';
import { withTimeout } from '../platform/timedHttpClient';
import type { UrlOpener } from '../platform/urlOpener';
import { AlertHost } from '../ui/AlertHost';
import { setLanguageTag } from '../ui/i18n/messageCatalog';
import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';
import { devicePorts } from './devicePorts';
import { FirstScreenSignal } from './FirstScreenSignal';
import { startNotificationServices } from './notificationServices';

/** Sets the language before any view is drawn; screens mirror themselves, the toolkit never does. */
export function createApp(ports: Ports): App {
  setLanguageTag(ports.locale.languageTag());
  I18nManager.allowRTL(false);
  return new App(ports);
}

/** Every request of the run ends: one left hanging fails like a lost connection. */
export function withRequestTimeouts(ports: Ports): Ports {
  return { ...ports, http: withTimeout(ports.http, ports.clock) };
}

type RootProps = {
  ports?: Ports;
  urlOpener?: UrlOpener;
  shareSheet?: ShareSheet;
  compass?: CompassSource;
  fileExporter?: FileExporter;
  network?: NetworkSignal;
  alertConditions?: AlertConditions;
};

export function Root({
  ports: given = devicePorts,
  urlOpener = deviceUrlOpener,
  shareSheet = deviceShareSheet,
  compass = deviceCompass,
  fileExporter = deviceFileExporter,
  network = deviceNetworkSignal,
  alertConditions = deviceAlertConditions,
}: RootProps) {
  const [ports] = useState(() => withRequestTimeouts(given));
  const [app] = useState(() => createApp(ports));
  useEffect(() => app.start(), [app]);
  const [notifications] = useState(() => startNotificationServices(app, ports));
  useEffect(() => () => notifications.stop(), [notifications]);
  const darkMode = useSyncExternalStore(app.subscribe, () => app.getState().darkMode);
  const services = useMemo(
    () => ({ app, ports: { ...ports, urlOpener, shareSheet, compass, fileExporter, network, alertConditions } }),
    [app, ports, urlOpener, shareSheet, compass, fileExporter, network, alertConditions],
  );
  // The first view waits for the language's texts: a page drawn in English and redrawn would flash.
  const [textsReady, setTextsReady] = useState(false);
  useEffect(() => void app.readLanguage().then(() => setTextsReady(true)), [app]);
  if (!textsReady) return null;
  return (
    <SafeAreaProvider style={styles.root}>
      <AppProviders {...services} reminders={notifications.reminders} prayerAlerts={notifications.prayerAlerts}>
        <AppNavigator />
        <AlertHost />
        <FirstScreenSignal />
      </AppProviders>
      <StatusBar style={darkMode ? 'light' : 'dark'} />
    </SafeAreaProvider>
  );
}

// A closed menu on the right sits beyond the window's edge; it must not widen the page.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
