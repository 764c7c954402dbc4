import type { KeyValueStore } from '../platform/keyValueStore';
import { readStored, storedItems, writeStored } from '../platform/storage';
import { isTimeZone, knowZoneOffsets, zoneOffsetsOver } from '../../core/zoneTime';

const DAY_MS = 86_400_000;

/** Every instant of a year in any zone (fourteen hours either side) and the days beside it, which the first screen reads too. */
const spanOf = (year: number) => ({ from: Date.UTC(year, 0, 1) - 2 * DAY_MS, to: Date.UTC(year + 1, 0, 1) + 2 * DAY_MS });

/**
 * The offsets of the zone a year is shown in, kept on the device: the next start reads its day and
 * clock without building the zone's formatter, the first that a page builds being the slow one.
 */
export class ZoneOffsets {
  private readonly known = new Set<string>();

  constructor(private readonly store: KeyValueStore) {}

  /** Before a year of `zone` is read: the stored offsets when they span it, else offsets read now and stored. */
  async recall(zone: unknown, year: number): Promise<void> {
    if (typeof zone !== 'string' || this.known.has(`${zone} ${year}`)) return;
    this.known.add(`${zone} ${year}`);
    const span = spanOf(year);
    const stored = await readStored(this.store, storedItems.zoneOffsets, 'Error reading the zone offsets:');
    if (stored.kind === 'unreadable') return;
    const { value } = stored;
    if (stored.kind === 'ok' && value?.zone === zone && value.from <= span.from && value.to >= span.to) {
      knowZoneOffsets(zone, value);
      return;
    }
    // A zone this device does not know keeps none: the year is then shown on the device's clock.
    if (!isTimeZone(zone)) return;
    await writeStored(this.store, storedItems.zoneOffsets, { zone, ...zoneOffsetsOver(zone, span.from, span.to) }, 'Error saving the zone offsets:');
  }
}
