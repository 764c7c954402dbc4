import { DEFAULT_DISPLAY, DEFAULT_LANGUAGE, type ClockFormat, type DisplaySettings, type LanguageChoice, type MenuBadges } from '../platform/storage';
import { NEW_INSTALL_CALCULATION, type CalculationChoice } from '../../core/times/settings';
import type { YearPlace } from '../../core/times/year';
import type { YearSource } from './deviceYears';
import type { Direction } from '../ui/i18n/messageCatalog';
import type { LocationEntry } from '../../core/locationEntry';
import type { AppStatus } from '../platform/appState';
import type { DayTimes } from '../../core/dayTimes';
import { IQAMA_OFF, type IqamaSettings } from '../../core/iqama';

/** The single application state; only the controller's operations write it, one update each. */
export type AppStateRecord = {
  isLoadingFinished: boolean;
  /** A first start could not load the times yet; a retry is on its way. */
  loadingFailed: boolean;
  locationTrack: boolean;
  direction: Direction;
  /** The language the user chose, or the device's. */
  language: LanguageChoice;
  /** The tag the texts, dates and direction follow, as the choice gives it. */
  languageTag: string;
  appState: AppStatus;
  darkMode: boolean;
  /** The year's menu badges as read at the last start-up step; none when they could not be had. */
  notification?: MenuBadges;
  locationSelected?: LocationEntry;
  /** A first start found no position: the place shown is the guess for the device's time zone. */
  positionMissed: boolean;
  times?: DayTimes;
  /** The shown day at 00:00. */
  selectedDay?: Date;
  selectedDayNum?: number;
  hijriDate?: string;
  secondsLeft?: number;
  secondsInInterval?: number;
  currentTimeKey?: string;
  nextTimeKey?: string;
  /** The next time's clock text as its record has it. */
  nextClock?: string;
  hasStartedTime?: boolean;
  /** The shown place's IANA zone, from its year; its clock decides what today is. */
  timeZone?: string;
  /** Where the shown day's times came from. */
  yearSource?: YearSource;
  /** Where the shown year's times are for, as its answer names it. */
  yearPlace?: YearPlace;
  /** How the years are computed, as the user chose it; each place's authority unless the user chose otherwise. */
  calculation: CalculationChoice;
  /** The Hijri correction and the clock the user chose. */
  display: DisplaySettings;
  /** The device's own clock, shown while the user chose none. */
  deviceClock: ClockFormat;
  /** The shown place's mosque; off until its record is read. */
  iqama: IqamaSettings;
  snackbarVisible: boolean;
  snackbarText: string;
};

export function initialAppState(languageTag: string, direction: Direction, appState: AppStatus, deviceClock: ClockFormat): AppStateRecord {
  return {
    language: DEFAULT_LANGUAGE,
    languageTag,
    calculation: NEW_INSTALL_CALCULATION,
    display: DEFAULT_DISPLAY,
    deviceClock,
    iqama: IQAMA_OFF,
    isLoadingFinished: false,
    loadingFailed: false,
    locationTrack: false,
    positionMissed: false,
    direction: direction,
    appState,
    darkMode: false,
    snackbarVisible: false,
    snackbarText: '',
  };
}

/** The clock every time is shown on: the user's choice, else the device's. */
export const clockFormatOf = (state: AppStateRecord): ClockFormat => state.display.clock ?? state.deviceClock;
