import { getDefaultPlace } from './place/defaultPlaces';
import { getIdFromLocationObj, toLocationEntry, type LocationEntry } from '../../core/locationEntry';
import type { HttpClient } from '../platform/httpClient';
import type { KeyValueStore } from '../platform/keyValueStore';
import { isCityYear, isYearOf, zoneOf, type CityYear } from '../../core/cityYear';
import { dayOfTheYear } from './dayIndex';
import { isDayTimes, type DayTimes } from '../../core/dayTimes';
import { yearQueryUrl } from './queries';
import { LIST_VERSION_KEY, VERSION, selectedPlaceKey, versionMarkerKey, yearDataKey } from './storageKeys';

/** A place as the cache is handed it: the record, or the JSON text it was stored as. */
export type PlaceArg = LocationEntry | string;

/** What the warm-up found: the place (record or stored text), or the year it just fetched. */
export type WarmUpResult = PlaceArg | CityYear;

export type DayLookup = {
  index: number;
  times: DayTimes;
  hijri: string;
  /** The place's zone from its year; the device's is used without one. */
  timeZone?: string;
  /** The day before within the same year, whose evening may run past midnight. */
  previous?: DayTimes;
};

export type YearCacheDeps = {
  store: KeyValueStore;
  http: HttpClient;
  /** The four-digit year fixed at start, of the selected-place key; a run across New Year keeps it. */
  year: string;
  now: () => number;
  isTracking: () => boolean;
  /** The place at the device position, or nothing when there is none to be had. */
  getAddress: () => Promise<LocationEntry | undefined>;
  /** The place on screen, if any; it stays when the stored one cannot be read. */
  shownPlace?: () => LocationEntry | undefined;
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

  constructor(private readonly deps: YearCacheDeps) {}

  /** The selected place: the stored record, or the place just determined as the text read back. */
  async _getSelectedLocation(): Promise<PlaceArg> {
    const place = await this.findSelectedLocation();
    this.lastSelected = toLocationEntry(place);
    return place;
  }

  private async findSelectedLocation(): Promise<PlaceArg> {
    const tracking = this.deps.isTracking();
    let stored = tracking ? undefined : await this.readSelectedPlace();
    if (isPlace(stored)) return stored;
    // The key carries the year: in a new year the place chosen last year is still the user's choice.
    const lastYears = stored === undefined && !tracking ? await this.readSelectedPlace(String(Number(this.deps.year) - 1)) : undefined;
    if (isPlace(lastYears)) return (await this._storeData(lastYears)) ?? lastYears;
    const shown = this.deps.shownPlace?.();
    // A stored place that cannot be read now is never written over: the place on screen stays,
    // or, at a first start, the place found serves this run only.
    if (stored === UNREADABLE && shown) return shown;
    const found = await this.deps.getAddress();
    // With tracking on a place is stored already: a failed lookup keeps it; only a first start takes the default.
    if (!found && tracking) stored = await this.readSelectedPlace();
    if (!found && isPlace(stored)) return stored;
    if (stored === UNREADABLE) return shown ?? found ?? getDefaultPlace();
    const place = found ?? getDefaultPlace();
    await this._storeData(place);
    const readBack = await this.readText(selectedPlaceKey(this.deps.year), 'Error reading the selected place:');
    return readBack !== null && toLocationEntry(readBack) ? readBack : JSON.stringify(place);
  }

  /** The stored place; nothing when none is stored or its text is damaged, UNREADABLE when the store fails. */
  private async readSelectedPlace(year = this.deps.year): Promise<LocationEntry | undefined | typeof UNREADABLE> {
    let text: string | null;
    try {
      text = await this.deps.store.getItem(selectedPlaceKey(year));
    } catch (error) {
      console.warn('Error reading the selected place:', error);
      return UNREADABLE;
    }
    if (text === null) return undefined;
    const place = toLocationEntry(text);
    if (!place) console.warn('Error reading the selected place:', 'stored text is not a place');
    return place;
  }

  async _retrieveData(_flag = true): Promise<WarmUpResult | undefined> {
    try {
      const place = await this._getSelectedLocation();
      const listVersion = await this.deps.store.getItem(LIST_VERSION_KEY);
      if (listVersion !== VERSION && !(await this._storeLocationVersion(VERSION))) return undefined;
      return await this._getLocationJson(place);
    } catch (error) {
      console.warn('error', error);
      return undefined;
    }
  }

  async _getLocationJson(place: PlaceArg): Promise<WarmUpResult | undefined> {
    try {
      return await this._retrieveSelectedLocationVersion(place);
    } catch (error) {
      console.warn('error', error);
      return undefined;
    }
  }

  /** The place itself when its year was asked for before; otherwise the year, fetched now. */
  async _retrieveSelectedLocationVersion(place: PlaceArg, year = this.clockYear()): Promise<WarmUpResult | undefined> {
    try {
      const record = toLocationEntry(place);
      if (!record) return undefined;
      const [present] = await this._getSelectedLocationVersion(getIdFromLocationObj(record));
      return present ? place : await this.getSelectedLocationJsonFromApi(place, VERSION, year);
    } catch (error) {
      console.warn('error', error);
      return undefined;
    }
  }

  async _getSelectedLocationVersion(id: string): Promise<[boolean, string]> {
    const marker = await this.deps.store.getItem(versionMarkerKey(id));
    return [Boolean(marker), VERSION];
  }

  /**
   * Fetches the place's year and stores it. The marker is written first and stays when the query
   * fails, so later lookups keep asking. Only a whole year of the year asked for is stored: a year,
   * once stored, is never fetched again, so a partial, malformed or other year's answer must not take its place.
   */
  async getSelectedLocationJsonFromApi(place: PlaceArg, version: string, year = this.clockYear()): Promise<CityYear | LocationEntry | undefined> {
    const record = toLocationEntry(place);
    if (!record) return undefined;
    const id = getIdFromLocationObj(record);
    if (!(await this._storeSelectedLocationVersion(id, version))) return record;
    const answer = await this.deps.http.get(yearQueryUrl(id, year), 'json');
    if (answer.kind !== 'ok') {
      console.warn('Error fetching the year of times:', answer.kind === 'status' ? answer.status : answer.kind);
      return record;
    }
    if (!isCityYear(answer.value)) {
      console.warn('Error fetching the year of times:', 'the answer holds no whole year');
      return record;
    }
    if (!isYearOf(answer.value, year)) {
      console.warn('Error fetching the year of times:', `the answer is not the year ${year}`);
      return record;
    }
    await this._storeSelectedLocationData(id, answer.value, year);
    return answer.value;
  }

  async _getSelectedLocationData(place: PlaceArg, year = this.clockYear()): Promise<WarmUpResult | undefined> {
    try {
      const record = toLocationEntry(place);
      if (!record) return undefined;
      const stored = await this.deps.store.getItem(yearDataKey(String(year), getIdFromLocationObj(record)));
      if (!stored) return await this._retrieveSelectedLocationVersion(place, year);
      return await this.callLocationWithResult(place, stored, year);
    } catch (error) {
      console.warn('error', error);
      return undefined;
    }
  }

  /**
   * The stored year read from its text; a damaged text, or one of another year, counts as none and
   * the year is fetched again. A year stored before answers carried the place's zone is fetched
   * again too, but still serves, on the device's clock, while the service cannot be reached.
   */
  async callLocationWithResult(place: PlaceArg, text?: string | null, year = this.clockYear()): Promise<CityYear | LocationEntry | undefined> {
    if (text) {
      const stored = parseJson(text);
      if (isCityYear(stored) && isYearOf(stored, year)) {
        if (zoneOf(stored)) return stored;
        const fetched = await this.getSelectedLocationJsonFromApi(place, VERSION, year);
        return isCityYear(fetched) ? fetched : stored;
      }
      console.warn('Error reading the stored year:', `stored text is not the whole year ${year}`);
    }
    return this.getSelectedLocationJsonFromApi(place, VERSION, year);
  }

  /** The place's stored year, never fetched; nothing when no whole year of `year` is stored. */
  async storedCityYear(place: PlaceArg, year: number): Promise<CityYear | undefined> {
    const record = toLocationEntry(place);
    if (!record) return undefined;
    const text = await this.readText(yearDataKey(String(year), getIdFromLocationObj(record)), 'Error reading the stored year:');
    const stored = text === null ? undefined : parseJson(text);
    return isCityYear(stored) && isYearOf(stored, year) ? stored : undefined;
  }

  /** The place's year of times, stored or fetched now; nothing when it cannot be had. */
  async cityYearFor(place: PlaceArg, year: number): Promise<CityYear | undefined> {
    let found = await this._getSelectedLocationData(place, year);
    if (found === undefined) return undefined;
    // Marker present but no year stored (the query failed, or a new calendar year began): ask again.
    if (!isCityYear(found)) found = await this.callLocationWithResult(place, null, year);
    return isCityYear(found) ? found : undefined;
  }

  async getDataBySelectedDate(place: PlaceArg, index: number, year = this.clockYear()): Promise<DayTimes | undefined> {
    const day = (await this.cityYearFor(place, year))?.cityinfo.vakit[index];
    return isDayTimes(day) ? day : undefined;
  }

  /** The day of `date` (a local date standing for a calendar day), looked up in that day's own year. */
  async getDataFromExistingJson(place: PlaceArg, date: Date, index?: number): Promise<DayLookup | undefined> {
    const year = date.getFullYear();
    const dayIndex = index ?? dayOfTheYear(date)!;
    const cityYear = await this.cityYearFor(place, year);
    const times = cityYear?.cityinfo.vakit[dayIndex];
    if (!cityYear || !isDayTimes(times)) return undefined;
    const previous = cityYear.cityinfo.vakit[dayIndex - 1];
    return {
      index: dayIndex,
      times,
      hijri: times['@attributes'].hicri,
      timeZone: zoneOf(cityYear),
      previous: isDayTimes(previous) ? previous : undefined,
    };
  }

  private clockYear(): number {
    return new Date(this.deps.now()).getFullYear();
  }

  async _storeData(place: LocationEntry): Promise<LocationEntry | undefined> {
    return (await this.write(selectedPlaceKey(this.deps.year), JSON.stringify(place))) ? place : undefined;
  }

  _storeLocationVersion(version: string): Promise<boolean> {
    return this.write(LIST_VERSION_KEY, version);
  }

  _storeSelectedLocationVersion(id: string, version: string): Promise<boolean> {
    return this.write(versionMarkerKey(id), version);
  }

  _storeSelectedLocationData(id: string, cityYear: CityYear, year = this.clockYear()): Promise<boolean> {
    return this.write(yearDataKey(String(year), id), JSON.stringify(cityYear));
  }

  private async write(key: string, value: string): Promise<boolean> {
    try {
      await this.deps.store.setItem(key, value);
      return true;
    } catch (error) {
      console.warn('Error saving data:', error);
      return false;
    }
  }

  private async readText(key: string, failure: string): Promise<string | null> {
    try {
      return await this.deps.store.getItem(key);
    } catch (error) {
      console.warn(failure, error);
      return null;
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
