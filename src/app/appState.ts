import type { MenuBadges } from '../platform/storage';
import type { Direction } from '../ui/i18n/messageCatalog';
import type { LocationEntry } from '../../core/locationEntry';
import type { AppStatus } from '../platform/appState';
import type { DayTimes } from '../../core/dayTimes';

/** The single application state; only the controller's operations write it, one update each. */
export type AppStateRecord = {
  isLoadingFinished: boolean;
  /** A first start could not load the times yet; a retry is on its way. */
  loadingFailed: boolean;
  locationTrack: boolean;
  direction: Direction;
  appState: AppStatus;
  darkMode: boolean;
  /** The year's menu badges as read at the last start-up step; none when they could not be had. */
  notification?: MenuBadges;
  locationSelected?: LocationEntry;
  times?: DayTimes;
  /** The shown day at 00:00. */
  selectedDay?: Date;
  selectedDayNum?: number;
  hijriDate?: string;
  timerVal?: number;
  totalVal?: number;
  foundKey?: string;
  nextTimeKey?: string;
  hasStartedTime?: boolean;
  /** The shown place's IANA zone, from its year; its clock decides what today is. */
  timeZone?: string;
  snackbarVisible: boolean;
  snackbarText: string;
};

export function initialAppState(direction: Direction, appState: AppStatus): AppStateRecord {
  return {
    isLoadingFinished: false,
    loadingFailed: false,
    locationTrack: false,
    direction: direction,
    appState,
    darkMode: false,
    snackbarVisible: false,
    snackbarText: '',
  };
}
