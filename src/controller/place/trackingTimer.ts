import type { Clock, TimerHandle } from '../../platform/clock';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { removeStored, storedItems, writeStored } from '../../platform/storage';

export const TRACKING_INTERVAL_MS = 15_000;

/**
 * The one pending tick of automatic tracking. Only handles armed by this run are ever cancelled:
 * the handle in the store may come from an earlier run, and timer numbers restart with every page
 * load, so cancelling it could stop an unrelated timer. The key is still written for older readers.
 */
export class TrackingTimer {
  private pending: TimerHandle[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly store: KeyValueStore,
  ) {}

  /** Arms the next tick and cancels any other, so one loop runs at a time. */
  getCoordinatesWatchPosition(tick: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.pending = this.pending.filter((entry) => entry !== handle);
      tick();
    }, TRACKING_INTERVAL_MS);
    void this._storeTimeoutForLocationTrackingData(handle).then((recorded) => {
      if (!recorded) this.cancel(handle);
    });
  }

  clearTrackingTimers(): void {
    this.pending.forEach((handle) => this.clock.clearTimeout(handle));
    this.pending = [];
  }

  /** Ends the loop: nothing of this run stays pending and the stored handle is removed. */
  async _cleanTimeoutForLocationTrackingData(): Promise<void> {
    this.clearTrackingTimers();
    await removeStored(this.store, storedItems.trackingTimer, 'Error in _cleanTimeoutForLocationTrackingData:');
  }

  /** Keeps the new handle as the only pending one; false when it could not be stored. */
  async _storeTimeoutForLocationTrackingData(handle: TimerHandle): Promise<boolean> {
    // Synchronous up to here, so a second arming in the same turn cannot slip between clean and add.
    this.clearTrackingTimers();
    this.pending.push(handle);
    return writeStored(this.store, storedItems.trackingTimer, String(handle), 'Error in _storeTimeoutForLocationTrackingData:');
  }

  private cancel(handle: TimerHandle): void {
    this.clock.clearTimeout(handle);
    this.pending = this.pending.filter((entry) => entry !== handle);
  }
}
