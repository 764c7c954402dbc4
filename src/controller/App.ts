import { getNotificationCount, updateNotificationCount } from './menuBadges';
import { directionOf, getLanguageTag, languageTagOf, loadLanguage, setLanguageTag, textDirection, translate } from '../ui/i18n/messageCatalog';
import { placeForZone } from './place/zoneGuess';
import { getIdFromLocationObj, isLocationEntry, type LocationEntry } from '../../core/locationEntry';
import { headerPlaceAtPosition, placeAtPosition, type PlaceLookupDeps } from './place/placeAtPosition';
import { TrackingTimer } from './place/trackingTimer';
import type { AppStatus } from '../platform/appState';
import type { TimerHandle } from '../platform/clock';
import type { Ports } from '../platform/ports';
import { getNotificationKey, readStored, storedItems, writeStored, type DisplaySettings, type LanguageChoice, type MenuBadges } from '../platform/storage';
import { correctedHijriCalendar, type HijriCalendar } from '../platform/hijriCalendar';
import { hijriDateText } from '../../core/hijri';
import type { CalculationChoice } from '../../core/times/settings';
import type { CityYear } from '../../core/cityYear';
import { YearCache, type DayLookup, type WarmUpResult } from './yearCache';
import { addDays, civilDayOf, localDate, sameDay, type CivilDay } from '../../core/civilDay';
import { instantOf, wallClock } from '../../core/zoneTime';
import { initialAppState, type AppStateRecord } from './appState';
import { IQAMA_OFF, type IqamaSettings } from '../../core/iqama';
import { OpenRequests } from './openRequests';
import { retryDelay } from './retryDelay';
import { timeValues } from './timeValues';

export type AppDeps = Ports & {
  /** The four-digit year of the run; taken from the clock when not given. */
  year?: string;
};

function startOfDay(date: Date | number): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** From this month on the next year is fetched ahead, so New Year finds it stored even offline. */
const PREFETCH_MONTH = 12;
/** A first start says the position did not come after this long; a browser without a location provider gives up at 20 s, a device may never answer. */
export const POSITION_WAIT_MS = 20_000;

const samePlace = (a: LocationEntry, b: LocationEntry) => getIdFromLocationObj(a) === getIdFromLocationObj(b);

type TodayLookup = { lookup: DayLookup; today: CivilDay };

/** The application controller: owns the one state record; views read it and call its operations. */
export class App {
  readonly year: string;
  readonly cache: YearCache;
  private state: AppStateRecord;
  private readonly listeners = new Set<() => void>();
  private warming: Promise<void> | undefined;
  private readonly requests: OpenRequests;
  private retryTimer: TimerHandle | undefined;
  private retryAttempt = 0;
  private dayTimer: TimerHandle | undefined;
  /** The record before the shown one, for the hours after midnight. */
  private previousTimes: DayLookup['previous'];
  private latestStatus: AppStatus;
  private detachAppState: (() => void) | undefined;
  private readonly tracking: TrackingTimer;
  private readonly lookupDeps: PlaceLookupDeps;
  private settingsRead: Promise<void> | undefined;
  /** The first start's search for the position while the guess is shown; once a run. */
  private positionSearch: 'none' | 'running' | 'ended' = 'none';
  private positionDeadline: TimerHandle | undefined;
  /** The Hijri calendar with the user's correction, for every Hijri date and rule the pages show. */
  readonly hijri: HijriCalendar;
  /** The place whose mosque record is shown or being read. */
  private mosquePlace: string | undefined;
  /** Counts the mosque reads and writes, so a read that ends after a newer one or a change is dropped. */
  private mosqueTurn = 0;
  constructor(private readonly deps: AppDeps) {
    this.year = deps.year ?? String(new Date(deps.clock.now()).getFullYear());
    this.latestStatus = deps.appState.current();
    this.state = initialAppState(getLanguageTag(), textDirection(), this.latestStatus, deps.locale.clockFormat());
    this.hijri = correctedHijriCalendar(deps.hijri, () => this.state.display.hijriOffset);
    this.tracking = new TrackingTimer(deps.clock, deps.store);
    this.requests = new OpenRequests(deps.http);
    this.lookupDeps = { position: deps.position, alert: deps.alert, http: this.requests.http, translate };
    this.cache = new YearCache({
      store: deps.store,
      http: this.requests.http,
      year: this.year,
      now: () => deps.clock.now(),
      guessPlace: () => this.guessPlace(),
      placeGuessed: (guess) => this.lookForPosition(guess),
      shownPlace: () => this.state.locationSelected,
    });
  }

  getState = (): AppStateRecord => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(patch: Partial<AppStateRecord>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** Start-up when the screen is attached; the returned function detaches it again. */
  start(): () => void {
    this.detachAppState ??= this.deps.appState.subscribe((status) => void this.handleAppStateChange(status));
    void this.readTrackingFlag().then(() => this.warmingUpApp());
    return () => this.stop();
  }

  stop(): void {
    this.detachAppState?.();
    this.detachAppState = undefined;
    this.cancelRetry();
    this.cancelDayTimer();
    this.cancelPositionDeadline();
    this.tracking.clearTrackingTimers();
  }

  private async readTrackingFlag(): Promise<void> {
    const flag = await readStored(this.deps.store, storedItems.tracking, 'Error reading locationTrack:');
    if (flag.kind !== 'unreadable') this.setState({ locationTrack: flag.value });
  }

  /**
   * Finds the place, makes sure its year is cached, then shows today. Overlapping calls share one
   * run, unless `fresh`: then a run that may be stuck is left behind, its requests still out are
   * aborted, and the newest one ends it.
   */
  warmingUpApp(fresh = false): Promise<void> {
    // A hung request holds the browser's one request per address: the new run's would wait behind it.
    if (fresh && this.warming) this.requests.abandon();
    if (fresh || !this.warming) {
      const run: Promise<void> = this.warmUp().finally(() => {
        if (this.warming === run) this.warming = undefined;
      });
      this.warming = run;
    }
    return this.warming;
  }

  private async warmUp(): Promise<void> {
    this.cancelRetry();
    // The settings decide which times the first day shows, so they are read before it.
    await (this.settingsRead ??= this.readSettings());
    const result = await this.cache.loadSelectedPlace();
    const ready = (result !== undefined && (await this.initialSetUp(result))) || (await this.replaceUnknownPlace());
    // Tracking looks for the position after the stored place shows, unless the first start's search already does.
    if (ready && this.state.locationTrack && this.positionSearch !== 'running') void this.trackingTick();
    // A web page never comes back from the background, so a first start that failed retries by itself.
    if (!ready && !this.state.isLoadingFinished) this.scheduleRetry();
  }

  /** The place of the device's time zone, shown while no place is stored. */
  private guessPlace(): Promise<LocationEntry> {
    return placeForZone(this.deps.locale.timeZone());
  }

  private lookForPosition(guess: LocationEntry): void {
    if (this.positionSearch !== 'none') return;
    this.positionSearch = 'running';
    void this.replaceGuess(guess).finally(() => (this.positionSearch = 'ended'));
  }

  /**
   * The first start's position, looked for while the guess shows: its place replaces the guess,
   * shown and stored, unless the user chose a place meanwhile. No alert: the user did not ask; when
   * no position comes the header says so.
   */
  private async replaceGuess(guess: LocationEntry): Promise<void> {
    const stillGuess = () => this.state.locationSelected === undefined || samePlace(this.state.locationSelected, guess);
    const missed = () => {
      if (stillGuess() && !this.state.positionMissed) this.setState({ positionMissed: true });
    };
    this.positionDeadline = this.deps.clock.setTimeout(() => {
      this.positionDeadline = undefined;
      missed();
    }, POSITION_WAIT_MS);
    const found = await placeAtPosition(
      this.lookupDeps,
      () => {
        this.cancelPositionDeadline();
        if (this.state.locationTrack) this.getCoordinatesWatchPosition();
      },
      true,
    );
    // The warm-up that made the guess shows it first, so the found place is not drawn over.
    await this.warming;
    if (!found) return missed();
    if (!stillGuess()) return;
    if (samePlace(found, guess)) {
      if (this.state.positionMissed) this.setState({ positionMissed: false });
      return;
    }
    // Without a day shown a retry is on its way; it takes the stored place.
    if (!this.state.isLoadingFinished) await this.cache._storeData(found);
    else await this.movePlace(found, stillGuess);
  }

  private cancelPositionDeadline(): void {
    if (this.positionDeadline === undefined) return;
    this.deps.clock.clearTimeout(this.positionDeadline);
    this.positionDeadline = undefined;
  }

  /**
   * A stored place the service no longer knows (a rebuilt catalogue dropped it) would never load:
   * the guess takes its key, the old record is kept under the backup key, and the user is told.
   */
  private async replaceUnknownPlace(): Promise<boolean> {
    const lost = this.cache.lastSelected;
    if (!lost || !this.cache.isUnknownPlace(lost)) return false;
    // Only a record read back from the store is replaced: one that could not be read stays as it is.
    const stored = await this.storedPlace();
    if (!stored || !samePlace(stored, lost)) return false;
    const guess = await this.guessPlace();
    if (samePlace(guess, lost)) return false;
    if (!(await writeStored(this.deps.store, storedItems.selectedPlaceBackup, lost, 'Error saving the unknown place:'))) return false;
    if (!(await this.cache._storeData(guess))) return false;
    this.handleShowSnackbar('unknownPlaceReplaced');
    return this.initialSetUp(guess);
  }

  private scheduleRetry(): void {
    if (!this.state.loadingFailed) this.setState({ loadingFailed: true });
    const delay = retryDelay(this.retryAttempt++);
    this.retryTimer = this.deps.clock.setTimeout(() => {
      this.retryTimer = undefined;
      void this.warmingUpApp();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer === undefined) return;
    this.deps.clock.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Shows today for the warm-up's place; true when the state was written. */
  async initialSetUp(result: WarmUpResult): Promise<boolean> {
    // A fetched year names no place: the stored one is read, else the one the warm-up found but could not store.
    const place = isLocationEntry(result) ? result : ((await this.storedPlace()) ?? this.cache.lastSelected);
    if (!place) return false;
    const found = await this.lookUpToday(place);
    if (!found) return false;
    // Badges or a theme flag that cannot be read keep what is on screen.
    const notification = (await this.getNotificationCount()) ?? this.state.notification;
    const darkFlag = await this._getDarkLightModeData();
    this.retryAttempt = 0;
    this.showDay(found.lookup, localDate(found.today), {
      locationSelected: place,
      notification,
      darkMode: darkFlag ?? this.state.darkMode,
      isLoadingFinished: true,
      loadingFailed: false,
    });
    this.fetchAhead(place, found.today);
    return true;
  }

  /**
   * Today's record at the place, by the place's own clock. Which day that is, is known only from
   * the zone its year carries: a guess by the zone on screen (or the device's) is checked, and the
   * neighbour day looked up when the place's date differs.
   */
  private async lookUpToday(place: LocationEntry): Promise<TodayLookup | undefined> {
    const now = this.deps.clock.now();
    const shown = this.state.locationSelected;
    const shownHere = shown !== undefined && samePlace(shown, place);
    const guess = wallClock(shownHere ? this.state.timeZone : undefined, now);
    let lookup = await this.cache.lookUpDay(place, localDate(guess), this.state.calculation);
    if (!lookup) return undefined;
    const today = wallClock(lookup.timeZone, now);
    if (!sameDay(today, guess)) lookup = await this.cache.lookUpDay(place, localDate(today), this.state.calculation);
    return lookup && { lookup, today };
  }

  /** Writes a shown day with its schedule at the present clock time, and waits for the next midnight. */
  private showDay(lookup: DayLookup, day: Date, patch: Partial<AppStateRecord> = {}): void {
    this.previousTimes = lookup.previous;
    this.setState({
      ...patch,
      times: lookup.times,
      ...timeValues(lookup.times, this.deps.clock.now(), translate, { timeZone: lookup.timeZone, previous: lookup.previous }),
      selectedDay: startOfDay(day),
      selectedDayNum: lookup.index,
      hijriDate: this.shownHijri(lookup.hijri, day),
      timeZone: lookup.timeZone,
      yearSource: lookup.source,
      yearPlace: lookup.place,
    });
    this.armDayTimer();
    this.followMosque();
  }

  /** A new place shows its own mosque: none until its record is read, and none when it cannot be. */
  private followMosque(): void {
    const place = this.state.locationSelected;
    const id = place && getIdFromLocationObj(place);
    if (!id || id === this.mosquePlace) return;
    this.mosquePlace = id;
    const turn = ++this.mosqueTurn;
    if (this.state.iqama !== IQAMA_OFF) this.setState({ iqama: IQAMA_OFF });
    void readStored(this.deps.store, storedItems.iqama(id), 'Error reading the iqama settings:').then((stored) => {
      if (turn !== this.mosqueTurn) return;
      if (stored.kind === 'unreadable') this.mosquePlace = undefined;
      else this.setState({ iqama: stored.value });
    });
  }

  /** The user set the shown place's mosque; false, with nothing changed, when it cannot be stored. */
  async updateIqama(next: IqamaSettings): Promise<boolean> {
    const place = this.state.locationSelected;
    if (!place) return false;
    const id = getIdFromLocationObj(place);
    if (!(await writeStored(this.deps.store, storedItems.iqama(id), next, 'Error saving the iqama settings:'))) {
      this.handleShowSnackbar('settingsNotSaved');
      return false;
    }
    if (this.mosquePlace !== id) return true;
    this.mosqueTurn += 1;
    this.setState({ iqama: next });
    return true;
  }

  /** The record's Hijri date, or with the user's correction the corrected calendar's; the record stays as stored. */
  private shownHijri(recorded: string, day: Date): string {
    if (this.state.display.hijriOffset === 0) return recorded;
    const hijri = this.hijri.toHijri(day);
    return hijri ? hijriDateText(hijri) : '';
  }

  /** The stored settings; a store that cannot be read keeps the service's own for this run and is read again at the next warm-up. */
  private async readSettings(): Promise<void> {
    const [calculation, display] = await Promise.all([
      readStored(this.deps.store, storedItems.calculation, 'Error reading the calculation settings:'),
      readStored(this.deps.store, storedItems.display, 'Error reading the display settings:'),
    ]);
    if (calculation.kind === 'unreadable' || display.kind === 'unreadable') this.settingsRead = undefined;
    this.setState({
      ...(calculation.kind === 'unreadable' ? {} : { calculation: calculation.value }),
      ...(display.kind === 'unreadable' ? {} : { display: display.value }),
    });
  }

  /** The user chose how the times are computed: stored first, then the shown day is looked up again by it. */
  async updateCalculation(next: CalculationChoice): Promise<boolean> {
    if (!(await writeStored(this.deps.store, storedItems.calculation, next, 'Error saving the calculation settings:'))) {
      this.handleShowSnackbar('settingsNotSaved');
      return false;
    }
    this.setState({ calculation: next });
    await this.showAgain(() => this.state.calculation === next);
    return true;
  }

  /** The user chose a Hijri correction or a clock. */
  async updateDisplay(next: DisplaySettings): Promise<boolean> {
    if (!(await writeStored(this.deps.store, storedItems.display, next, 'Error saving the display settings:'))) {
      this.handleShowSnackbar('settingsNotSaved');
      return false;
    }
    this.setState({ display: next });
    await this.showAgain(() => this.state.display === next);
    return true;
  }

  /**
   * The stored language with its texts, before the first view is drawn: a store that cannot be read
   * follows the device for this run.
   */
  async readLanguage(): Promise<void> {
    const stored = await readStored(this.deps.store, storedItems.language, 'Error reading the language:');
    await this.showLanguage(stored.kind === 'unreadable' ? this.state.language : stored.value);
  }

  /** The user chose a language: its texts are fetched first, so the switch redraws every page in it at once. */
  async updateLanguage(next: LanguageChoice): Promise<boolean> {
    const tag = languageTagOf(next, this.deps.locale.languageTag());
    await loadLanguage(tag);
    if (!(await writeStored(this.deps.store, storedItems.language, next, 'Error saving the language:'))) {
      this.handleShowSnackbar('settingsNotSaved');
      return false;
    }
    await this.showLanguage(next);
    return true;
  }

  private async showLanguage(choice: LanguageChoice): Promise<void> {
    const tag = languageTagOf(choice, this.deps.locale.languageTag());
    await loadLanguage(tag);
    setLanguageTag(tag);
    this.setState({ language: choice, languageTag: tag, direction: directionOf(tag) });
  }

  /** The shown day again, unless `current` says a newer choice came in while it was looked up. */
  private async showAgain(current: () => boolean): Promise<void> {
    const { locationSelected: place, selectedDay, calculation } = this.state;
    if (!place || !selectedDay) return;
    const lookup = await this.cache.lookUpDay(place, selectedDay, calculation);
    if (lookup && current()) this.showDay(lookup, selectedDay);
  }

  /** The place's today at the present clock time. */
  placeToday(): CivilDay {
    return wallClock(this.state.timeZone, this.deps.clock.now());
  }

  /**
   * One timer to the place's next midnight: a page left open moves on to the new day (a day the
   * user picked stays), into the new year too. Nothing runs in between.
   */
  private armDayTimer(): void {
    this.cancelDayTimer();
    const now = this.deps.clock.now();
    const today = this.placeToday();
    const midnight = instantOf(this.state.timeZone, addDays(today, 1), 0);
    this.dayTimer = this.deps.clock.setTimeout(() => {
      this.dayTimer = undefined;
      void this.dayChanged(today);
    }, midnight - now);
  }

  private cancelDayTimer(): void {
    if (this.dayTimer === undefined) return;
    this.deps.clock.clearTimeout(this.dayTimer);
    this.dayTimer = undefined;
  }

  private async dayChanged(yesterday: CivilDay): Promise<void> {
    const { selectedDay, locationSelected: place } = this.state;
    if (!place || !selectedDay) return;
    if (!sameDay(civilDayOf(selectedDay), yesterday)) {
      this.refreshSchedule();
      this.armDayTimer();
      return;
    }
    const found = await this.lookUpToday(place);
    // Without the new day's year (offline on 1 January before it was fetched) the old day stays,
    // and the next warm-up tries again.
    if (!found) return this.armDayTimer();
    this.showDay(found.lookup, localDate(found.today));
    this.fetchAhead(place, found.today);
  }

  private fetchAhead(place: LocationEntry, today: CivilDay): void {
    if (today.month >= PREFETCH_MONTH) void this.cache.cityYearFor(place, today.year + 1, this.state.calculation);
  }

  /**
   * The place's year after `today`'s, for what must run on past New Year: from December fetched if
   * need be, as the warm-up does anyway; earlier only when it is stored already.
   */
  nextYearFor(place: LocationEntry, today: CivilDay): Promise<CityYear | undefined> {
    const next = today.year + 1;
    const { calculation } = this.state;
    return today.month >= PREFETCH_MONTH ? this.cache.cityYearFor(place, next, calculation) : this.cache.storedCityYear(place, next, calculation);
  }

  private async storedPlace(): Promise<LocationEntry | undefined> {
    const stored = await readStored(this.deps.store, storedItems.selectedPlace(this.year), 'Error reading the selected place:');
    return stored.kind === 'ok' ? stored.value : undefined;
  }

  async handleAppStateChange(next: AppStatus): Promise<void> {
    const last = this.latestStatus;
    // Recorded at once, so a quick back-and-forth is judged against what really came last.
    this.latestStatus = next;
    // Without a year on screen a warm-up still waiting may be stuck; a new one starts afresh.
    if ((last === 'inactive' || last === 'background') && next === 'active') await this.warmingUpApp(!this.state.isLoadingFinished);
    this.setState({ appState: this.latestStatus });
  }

  /** Shows another day, of this year or another, fetching its year when it is not kept; false when it cannot be had. */
  async updateDate(day: Date): Promise<boolean> {
    const place = this.state.locationSelected;
    if (!place) return false;
    const lookup = await this.cache.lookUpDay(place, day, this.state.calculation);
    if (lookup) this.showDay(lookup, day);
    return lookup !== undefined;
  }

  /** Shows today at the new place and stores it; nothing when the place's day cannot be had. */
  updateLocation(place: LocationEntry): Promise<true | undefined> {
    // Places come from the views' searches too: one whose key names no service id never gets a year.
    if (!isLocationEntry(place)) return Promise.resolve(undefined);
    return this.movePlace(place, () => true);
  }

  /** As updateLocation, unless `stillWanted` says otherwise once the day is found. */
  private async movePlace(place: LocationEntry, stillWanted: () => boolean): Promise<true | undefined> {
    const found = await this.lookUpToday(place);
    if (!found || !stillWanted()) return undefined;
    this.showDay(found.lookup, localDate(found.today), { locationSelected: place, positionMissed: false });
    void this.cache._storeData(place);
    this.fetchAhead(place, found.today);
    return true;
  }

  /** The countdown reached zero: recompute where the day stands. */
  refreshSchedule = (): void => {
    const { times, timeZone } = this.state;
    if (times) this.setState(timeValues(times, this.deps.clock.now(), translate, { timeZone, previous: this.previousTimes }));
  };

  handleShowSnackbar = (key: string): void => {
    this.setState({ snackbarVisible: true, snackbarText: translate(key) });
  };

  handleDismissSnackbar = (): void => {
    this.setState({ snackbarVisible: false });
  };

  /** The place at the device position, or nothing; with tracking on it also arms the next tick. */
  getAddress = (): Promise<LocationEntry | undefined> =>
    placeAtPosition(this.lookupDeps, () => {
      // Read when the position lookup ends, so a tick that outlives a switch-off does not re-arm.
      if (this.state.locationTrack) this.getCoordinatesWatchPosition();
    });

  /** The header's position button: no retry, and no place on any failure. */
  headerGetAddress = (): Promise<LocationEntry | undefined> => headerPlaceAtPosition(this.lookupDeps);

  getCoordinatesWatchPosition(): void {
    this.tracking.getCoordinatesWatchPosition(() => void this.trackingTick());
  }

  private async trackingTick(): Promise<void> {
    if (!this.state.locationTrack) return;
    const place = await this.getAddress();
    // A failed lookup keeps the place; the same place keeps the day the user may have picked.
    if (!place || !this.state.locationTrack) return;
    const current = this.state.locationSelected;
    if (current && samePlace(current, place)) return;
    await this.updateLocation(place);
  }

  /** Switches automatic tracking; false, with nothing changed, when the flag cannot be stored. */
  async toggleLocationTrack(on: boolean): Promise<boolean> {
    if (!(await this._storeLocationTrack(on))) {
      this.handleShowSnackbar('locationTrackingNotUpdated');
      return false;
    }
    // The flag goes first, so a tick whose lookup is still running sees it off and does not re-arm.
    this.setState({ locationTrack: on });
    this.handleShowSnackbar(on ? 'locationTrackingIsActive' : 'locationTrackingIsPassive');
    if (!on) await this.tracking._cleanTimeoutForLocationTrackingData();
    // The found place is shown at the first tick or the next warm-up; the lookup arms that tick.
    else await this.cache._storeData((await this.getAddress()) ?? (await this.guessPlace()));
    return true;
  }

  _storeLocationTrack(on: boolean): Promise<boolean> {
    return writeStored(this.deps.store, storedItems.tracking, on, 'Error in _storeLocationTrack:');
  }

  /** The stored theme; nothing when it cannot be read. */
  async _getDarkLightModeData(): Promise<boolean | undefined> {
    const flag = await readStored(this.deps.store, storedItems.theme, 'Error in _getDarkLightModeData:');
    return flag.kind === 'unreadable' ? undefined : flag.value;
  }

  /** The year's badge record, created on its first start; read again at every start-up step. */
  getNotificationCount(): Promise<MenuBadges | undefined> {
    return getNotificationCount(this.deps.store, this.year);
  }

  /** A page opened: lowers its badge in the store, and in the menu as soon as it is stored. */
  updateNotificationCount = async (pageName: string): Promise<MenuBadges | undefined> => {
    const record = await updateNotificationCount(this.deps.store, this.year, pageName);
    if (record) this.setState({ notification: record });
    return record;
  };

  getNotificationKey = (): string => getNotificationKey(this.year);

  getCurrentYear = (): string => this.year;

  /** The place's today as a local date at 00:00, the day pages compare their dates with. */
  currentDate = (): Date => localDate(this.placeToday());

  async updateDarkLightModeData(on: boolean): Promise<boolean> {
    if (!(await writeStored(this.deps.store, storedItems.theme, on, 'Error in updateDarkLightModeData:'))) return false;
    this.setState({ darkMode: on });
    return true;
  }
}
