import type { CityYear } from '../core/cityYear';
import { answerWithSettings } from '../core/times/answerYear';
import { DEFAULT_CALCULATION, type CalculationSettings } from '../core/times/settings';
import { computeYear } from '../core/times/year';
import { medianMs } from './measure';

export type DeviceYearFigures = { methodMs: number; hanafiMs: number; highLatitudeMs: number };

const answerFor = (id: string, lat: number, lon: number, tz: string): CityYear => ({
  cityinfo: { ID: id, latitude: lat, longitude: lon, timezone: tz, year: 2026, vakit: computeYear({ lat, lon, tz }, 2026) },
});

/**
 * What a phone computes when the user chooses other settings: the whole year again from the stored
 * answer (its place and zone), as the app does it, through the same core code as the service.
 */
export function benchDeviceYear(): DeviceYearFigures {
  const newYork = answerFor('5128581', 40.71427, -74.00597, 'America/New_York');
  const istanbul = answerFor('16741', 41.01384, 28.94966, 'Europe/Istanbul');
  const hamburg = answerFor('5809', 53.55073, 9.99302, 'Europe/Berlin');
  const year = (answer: CityYear, settings: Partial<CalculationSettings>) => () => answerWithSettings(answer, 2026, { ...DEFAULT_CALCULATION, ...settings });
  return {
    methodMs: medianMs(year(newYork, { method: 'NorthAmerica' }), 20),
    hanafiMs: medianMs(year(istanbul, { asr: 'hanafi', adjust: [0, 0, 0, 2, 0, 0] }), 20),
    highLatitudeMs: medianMs(year(hamburg, { method: 'MuslimWorldLeague', highLat: 'seventh' }), 20),
  };
}
