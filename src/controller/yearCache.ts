import { getIdFromLocationObj, type LocationEntry } from '../../core/locationEntry';
import type { HttpClient } from '../platform/httpClient';
import type { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { VERSION, readStored, storedItems, writeStored, type Answered } from '../platform/storage';
import { isCityYear, isYearOf, yearPlaceOf, zoneOf, type CityYear } from '../../core/cityYear';
import type { CalculationChoice } from '../../core/times/settings';
import type { YearPlace } from '../../core/times/year';
import { DeviceYears, type SettledYear, type YearSource } from './deviceYears';
import { dayOfTheYear } from './dayIndex';
import { isDayTimes, type DayTimes } from '../../core/dayTimes';
import { yearQueryUrl } from './queries';
import { isUnknownPlaceAnswer } from './place/unknownPlace';
import { ZoneOffsets } from './zoneOffsets';

/** What the warm-up found: the place, or the year it just fetched. */
export type WarmUpResult = LocationEntry | CityYear;

export type DayLookup = {
  index: number;
  times: DayTimes;
  hijri: string;
  /** The place's zone from its year; the device's is used without one. */
  timeZone?: string;
  /** The day before within the same year, whose evening may run past midnight. */
  previous?: DayTimes;
  source: YearSource;
  /** Where the year's times are for, as its answer names it. */
  place?: YearPlace;
};

export type YearCacheDeps = {
  store: KeyValueStore;
  http: HttpClient;
  /** The four-digit year fixed at start, of the selected-place key; a run across New Year keeps it. */
  year: string;
  now: () => number;
  /** The place shown while none is stored: the one of the device's time zone. */
  guessPlace: () => Promise<LocationEntry>;
  /** Told when the guess became the stored place, so the position can be looked for meanwhile. */
  placeGuessed?: (guess: LocationEntry) => void;
  /** The place on screen, if any; it stays when the stored one cannot be read. */
  shownPlace?: () => LocationEntry | undefined;
  deviceYears?: DeviceYears;
};

const UNREADABLE = Symbol('unreadable');

const isPlace = (stored: LocationEntry | undefined | typeof UNREADABLE): stored is LocationEntry =>
  stored !== undefined && stored !== UNREADABLE;

/**
 * The year of times per place, kept in the device store and fetched only when it is missing.
 * Every operation reports failure by its result (nothing, false, or the place itself), never by throwing.
 */
export class YearCache {
  /** The place the latest search for the selected place settled on, also when it could not be stored. */
  lastSelected: LocationEntry | undefined;
  private readonly deviceYears: DeviceYears;
  /** Ids the service answered it does not know, this run. */
  private readonly unknownIds = new Set<string>();
  private readonly zoneOffsets: ZoneOffsets;

  constructor(private readonly deps: YearCacheDeps) {
    this.deviceYears = deps.deviceYears ?? new DeviceYears(deps.store);
    this.zoneOffsets = new ZoneOffsets(deps.store);
  }

  /** The selected place: the stored record, or the place just determined. */
  async _getSelectedLocation(): Promise<LocationEntry> {
    const place = await this.findSelectedLocation();
    this.lastSelected = place;
    return place;
  }

  /** Never waits for a position: the stored place, or else the guess, which the controller may replace once the position comes. */
  private async findSelectedLocation(): Promise<LocationEntry> {
    const stored = await this.readSelectedPlace();
    if (isPlace(stored)) return stored;
    // The key carries the year: in a new year the place chosen last year is still the user's choice.
    const lastYears = stored === undefined ? await this.readSelectedPlace(String(Number(this.deps.year) - 1)) : undefined;
    if (isPlace(lastYears)) return (await this._storeData(lastYears)) ?? lastYears;
    // A stored place that cannot be read now is never written over: the place on screen stays,
    // or, at a first start, the guess serves this run only.
    if (stored === UNREADABLE) return this.deps.shownPlace?.() ?? (await this.deps.guessPlace());
    const place = await this.deps.guessPlace();
    this.deps.placeGuessed?.(place);
    await this._storeData(place);
    return place;
  }

  /** The stored place; nothing when none is stored or its text is damaged, UNREADABLE when the store fails. */
  private async readSelectedPlace(year = this.deps.year): Promise<LocationEntry | undefined | typeof UNREADABLE> {
    const stored = await readStored(this.deps.store, storedItems.selectedPlace(year), 'Error reading the selected place:');
    if (stored.kind === 'unreadable') return UNREADABLE;
    if (stored.kind === 'damaged') log.failure('Error reading the selected place:', 'stored text is not a place');
    return stored.kind === 'ok' ? stored.value : undefined;
  }

  /** The selected place, or its year when it was never asked for and is fetched now; nothing when the store cannot tell. */
  async loadSelectedPlace(): Promise<WarmUpResult | undefined> {
    const place = await this._getSelectedLocation();
    const listVersion = await readStored(this.deps.store, storedItems.listVersion, 'error');
    if (listVersion.kind === 'unreadable') return undefined;
    if (listVersion.value !== VERSION && !(await this._storeLocationVersion(VERSION))) return undefined;
    return this._retrieveSelectedLocationVersion(place);
  }

  /** The place itself when its year was asked for before; otherwise the year, fetched now. */
  async _retrieveSelectedLocationVersion(place: LocationEntry, year = this.clockYear()): Promise<WarmUpResult | undefined> {
    const marker = await this.readYearMarker(getIdFromLocationObj(place));
    if (!marker) return undefined;
    return marker.asked ? place : await this.getSelectedLocationJsonFromApi(place, VERSION, year);
  }

  /** Whether the place's year was asked for before; nothing when the store cannot tell. */
  async readYearMarker(id: string): Promise<{ asked: boolean } | undefined> {
    const marker = await readStored(this.deps.store, storedItems.versionMarker(id), 'error');
    return marker.kind === 'unreadable' ? undefined : { asked: marker.kind !== 'absent' };
  }

  /**
   * Fetches the place's year and stores it. The marker is written first and stays when the query
   * fails, so later lookups keep asking. Only a whole year of the year asked for is stored: a year,
   * once stored, is never fetched again, so a partial, malformed or other year's answer must not take its place.
   * With the marker already there the place was asked for before and this year is still not stored, so that
   * ask may have failed or been refused: this one goes past the HTTP caches, which may hold that very answer.
   */
  async getSelectedLocationJsonFromApi(place: LocationEntry, version: string, year = this.clockYear()): Promise<CityYear | LocationEntry> {
    const id = getIdFromLocationObj(place);
    const fresh = (await this.readYearMarker(id))?.asked ?? true;
    if (!(await this._storeSelectedLocationVersion(id, version))) return place;
    const answer = await this.deps.http.get(yearQueryUrl(id, year), 'json', { fresh });
    if (answer.kind !== 'ok') {
      if (isUnknownPlaceAnswer(answer)) this.unknownIds.add(id);
      log.failure('Error fetching the year of times:', answer.kind === 'status' ? answer.status : answer.kind);
      return place;
    }
    if (!isCityYear(answer.value)) {
      log.failure('Error fetching the year of times:', 'the answer holds no whole year');
      return place;
    }
    if (!isYearOf(answer.value, year)) {
      log.failure('Error fetching the year of times:', `the answer is not the year ${year}`);
      return place;
    }
    await this._storeSelectedLocationData(id, answer.value, year);
    return answer.value;
  }

  async _getSelectedLocationData(place: LocationEntry, year = this.clockYear()): Promise<WarmUpResult | undefined> {
    const stored = await readStored(this.deps.store, storedItems.yearData(year, getIdFromLocationObj(place)), 'error');
    if (stored.kind === 'unreadable') return undefined;
    if (stored.kind === 'absent') return this._retrieveSelectedLocationVersion(place, year);
    return this.storedOrFetchedYear(place, stored, year);
  }

  /**
   * The stored year; a damaged one, or one of another year, counts as none and the year is fetched
   * again. A year stored before answers carried the place's zone is fetched again too, but still
   * serves, on the device's clock, while the service cannot be reached.
   */
  async storedOrFetchedYear(place: LocationEntry, stored?: Answered<CityYear>, year = this.clockYear()): Promise<CityYear | LocationEntry> {
    if (stored?.kind === 'ok') {
      await this.zoneOffsets.recall(stored.value.cityinfo.timezone, year);
      if (zoneOf(stored.value)) return stored.value;
      const fetched = await this.getSelectedLocationJsonFromApi(place, VERSION, year);
      return isCityYear(fetched) ? fetched : stored.value;
    }
    if (stored?.kind === 'damaged') log.failure('Error reading the stored year:', `stored text is not the whole year ${year}`);
    return this.getSelectedLocationJsonFromApi(place, VERSION, year);
  }

  /** The place's year by the user's settings from its stored year, never fetched; nothing when no whole year of `year` is stored. */
  async storedCityYear(place: LocationEntry, year: number, calculation: CalculationChoice): Promise<CityYear | undefined> {
    const stored = await readStored(this.deps.store, storedItems.yearData(year, getIdFromLocationObj(place)), 'Error reading the stored year:');
    return stored.kind === 'ok' ? (await this.settle(place, stored.value, year, calculation)).cityYear : undefined;
  }

  /** The place's year of times by the user's settings, from its year stored or fetched now; nothing when it cannot be had. */
  async cityYearFor(place: LocationEntry, year: number, calculation: CalculationChoice): Promise<CityYear | undefined> {
    return (await this.settledYearFor(place, year, calculation))?.cityYear;
  }

  private async settledYearFor(place: LocationEntry, year: number, calculation: CalculationChoice): Promise<SettledYear | undefined> {
    let found = await this._getSelectedLocationData(place, year);
    if (found === undefined) return undefined;
    // Marker present but no year stored (the query failed, or a new calendar year began): ask again.
    if (!isCityYear(found)) found = await this.storedOrFetchedYear(place, undefined, year);
    return isCityYear(found) ? this.settle(place, found, year, calculation) : undefined;
  }

  /** The service's year as it is for its own settings; for others the device's year from it. */
  private settle(place: LocationEntry, service: CityYear, year: number, calculation: CalculationChoice): Promise<SettledYear> {
    return this.deviceYears.settle(getIdFromLocationObj(place), service, year, calculation);
  }

  /** The day of `date` (a local date standing for a calendar day), looked up in that day's own year. */
  async lookUpDay(place: LocationEntry, date: Date, calculation: CalculationChoice): Promise<DayLookup | undefined> {
    const year = date.getFullYear();
    const dayIndex = dayOfTheYear(date)!;
    const settled = await this.settledYearFor(place, year, calculation);
    const times = settled?.cityYear.cityinfo.vakit[dayIndex];
    if (!settled || !isDayTimes(times)) return undefined;
    const { cityYear, source } = settled;
    await this.zoneOffsets.recall(cityYear.cityinfo.timezone, year);
    const previous = cityYear.cityinfo.vakit[dayIndex - 1];
    return {
      index: dayIndex,
      times,
      hijri: times['@attributes'].hicri,
      timeZone: zoneOf(cityYear),
      previous: isDayTimes(previous) ? previous : undefined,
      source,
      place: yearPlaceOf(cityYear),
    };
  }

  /** Whether the service answered, this run, that it does not know the place. */
  isUnknownPlace(place: LocationEntry): boolean {
    return this.unknownIds.has(getIdFromLocationObj(place));
  }

  private clockYear(): number {
    return new Date(this.deps.now()).getFullYear();
  }

  async _storeData(place: LocationEntry): Promise<LocationEntry | undefined> {
    return (await writeStored(this.deps.store, storedItems.selectedPlace(this.deps.year), place, 'Error saving data:')) ? place : undefined;
  }

  _storeLocationVersion(version: string): Promise<boolean> {
    return writeStored(this.deps.store, storedItems.listVersion, version, 'Error saving data:');
  }

  _storeSelectedLocationVersion(id: string, version: string): Promise<boolean> {
    return writeStored(this.deps.store, storedItems.versionMarker(id), version, 'Error saving data:');
  }

  _storeSelectedLocationData(id: string, cityYear: CityYear, year = this.clockYear()): Promise<boolean> {
    return writeStored(this.deps.store, storedItems.yearData(year, id), cityYear, 'Error saving data:');
  }
}
