import { useSyncExternalStore } from 'react';
import type { App } from './App';
import type { AppStateRecord } from './appState';

/** The controller's state, redrawn on every update it makes. */
export function useAppState(app: App): AppStateRecord {
  return useSyncExternalStore(app.subscribe, app.getState, app.getState);
}
