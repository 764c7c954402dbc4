import { createContext, useCallback, useContext } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { AlertConditions } from '../platform/alertConditions';
import type { CompassSource } from '../platform/compass';
import type { FileExporter } from '../platform/fileExporter';
import { log } from '../platform/log';
import type { NetworkSignal } from '../platform/networkSignal';
import type { Ports } from '../platform/ports';
import type { ShareSheet } from '../platform/shareSheet';
import type { UrlOpener } from '../platform/urlOpener';
import type { App } from './App';
import type { AppStateRecord } from './appState';

/** The ports only views need, beside the controller's own. */
export type ViewPorts = {
  urlOpener: UrlOpener;
  shareSheet: ShareSheet;
  compass: CompassSource;
  fileExporter: FileExporter;
  network: NetworkSignal;
  alertConditions: AlertConditions;
};

/** What the shell hands every page: the controller and the device's ports. */
export type AppServices = { app: App; ports: Ports & ViewPorts };

export const AppContext = createContext<AppServices | undefined>(undefined);

function useServices(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('A page is drawn outside the app context');
  return services;
}

export const useApp = (): App => useServices().app;

export const usePorts = (): AppServices['ports'] => useServices().ports;

/** A part of the controller's state; the view redraws only when that part changes. */
export function useAppSelector<T>(select: (state: AppStateRecord) => T, isEqual?: (a: T, b: T) => boolean): T {
  const { app } = useServices();
  return useSyncExternalStoreWithSelector(app.subscribe, app.getState, app.getState, select, isEqual);
}

/** Opens an address the user chose; one nothing can open leaves the page as it was. */
export function useOpenUrl(): (url: string) => void {
  const { urlOpener } = usePorts();
  return useCallback((url: string) => void urlOpener.openUrl(url).catch((error: unknown) => log.failure('Error opening the address:', error)), [urlOpener]);
}
