import type { CityYear } from '../../core/cityYear';
import type { CivilDay } from '../../core/civilDay';
import type { CalculationSettings } from '../../core/times/settings';
import type { YearPlace } from '../../core/times/year';

/** The astronomy the device runs for settings other than the service's own. */
export type Computation = {
  /** A year answer computed again for other settings; nothing when the answer names no place. */
  answerWithSettings(cityYear: CityYear, year: number, settings: CalculationSettings): CityYear | undefined;
  /** Whether a high-latitude rule that bounds the night gave imsak or yatsi on the day. */
  boundByRule(place: YearPlace, day: CivilDay, settings: CalculationSettings): boolean;
};

// A chunk of its own, loaded the first time it is needed, so the start-up bundle stays small.
const bundled = (): Promise<Computation> => import('../../core/times/deviceComputation');

let loader = bundled;

export function loadComputation(): Promise<Computation> {
  return loader();
}

/** Jest runs no dynamic imports: its setup hands the module in. */
export function setComputationLoader(next: () => Promise<Computation> = bundled): void {
  loader = next;
}
