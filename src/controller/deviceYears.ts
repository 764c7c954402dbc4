import { zoneOf, type CityYear } from '../../core/cityYear';
import { calculationKey, isDefaultCalculation, type CalculationChoice, type CalculationSettings } from '../../core/times/settings';
import type { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { DEVICE_COMPUTATION, readStored, removeStored, storedItems, writeStored, type DeviceYearEntry } from '../platform/storage';
import { loadComputation, type Computation } from './computation';
import { calculationAt } from './placeCalculation';

/** Device years kept in the store: each is some 150 KB, and a phone's store is small. */
const STORED_LIMIT = 6;
/** Device years kept in memory for the run. */
const MEMORY_LIMIT = 4;

export type YearSource = 'service' | 'device';

/** A year as the app shows it, and where its times came from. */
export type SettledYear = { cityYear: CityYear; source: YearSource };

/**
 * The years the device computes for settings other than the service's own, from the service's
 * year of the place (its coordinates and zone): computed once per place, year and settings, and
 * kept beside the service's year, which stays as it was fetched.
 */
export class DeviceYears {
  private readonly memory = new Map<string, Promise<CityYear | undefined>>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly load: () => Promise<Computation> = loadComputation,
  ) {}

  async settle(id: string, service: CityYear, year: number, choice: CalculationChoice): Promise<SettledYear> {
    const settings = calculationAt(choice, zoneOf(service));
    if (isDefaultCalculation(settings)) return { cityYear: service, source: 'service' };
    const key = `${id}/${year}/${calculationKey(settings)}`;
    let found = this.memory.get(key);
    if (!found) {
      found = this.find(id, service, year, settings);
      this.memory.set(key, found);
      if (this.memory.size > MEMORY_LIMIT) this.memory.delete(this.memory.keys().next().value!);
    }
    const device = await found;
    // Without a place to compute for (a year stored long ago) the service's times are shown, and said to be.
    return device ? { cityYear: device, source: 'device' } : { cityYear: service, source: 'service' };
  }

  private async find(id: string, service: CityYear, year: number, settings: CalculationSettings): Promise<CityYear | undefined> {
    const item = storedItems.deviceYear(year, id, calculationKey(settings));
    const stored = await readStored(this.store, item, 'Error reading a device year:');
    if (stored.kind === 'ok') return stored.value.cityYear;
    let computed: CityYear | undefined;
    try {
      computed = (await this.load()).answerWithSettings(service, year, settings);
    } catch (error) {
      log.failure('Error computing the year on the device:', error);
      return undefined;
    }
    if (!computed) {
      log.failure('Error computing the year on the device:', 'the stored year names no place');
      return undefined;
    }
    const record = { computation: DEVICE_COMPUTATION, cityYear: computed };
    if (await writeStored(this.store, item, record, 'Error saving a device year:')) await this.keepNewest({ year, id, calculation: calculationKey(settings) });
    return computed;
  }

  /** Lists the year just stored first and lets the oldest go beyond the limit. */
  private async keepNewest(entry: DeviceYearEntry): Promise<void> {
    const list = await readStored(this.store, storedItems.deviceYears, 'Error reading the device years:');
    if (list.kind === 'unreadable') return;
    const same = (one: DeviceYearEntry) => one.year === entry.year && one.id === entry.id && one.calculation === entry.calculation;
    const kept = [entry, ...list.value.filter((one) => !same(one))];
    for (const old of kept.splice(STORED_LIMIT)) {
      await removeStored(this.store, storedItems.deviceYear(old.year, old.id, old.calculation), 'Error removing a device year:');
    }
    await writeStored(this.store, storedItems.deviceYears, kept, 'Error saving the device years:');
  }
}
