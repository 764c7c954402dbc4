import type { CivilDay } from '../civilDay';
import type { CalculationSettings } from './settings';
import { ownEvents, type YearPlace } from './year';

/**
 * Whether a high-latitude rule that bounds the night gave imsak or yatsi on the day: the times
 * differ from those of the twilight angles alone, or the sun did not reach an angle at all.
 */
export function boundByRule(place: YearPlace, day: CivilDay, settings: CalculationSettings): boolean {
  if (settings.highLat === 'carry') return false;
  const bounded = ownEvents(place, day, settings);
  const byAngle = ownEvents(place, day, { ...settings, highLat: 'carry' });
  // Half a minute apart is another minute on the clock.
  const differs = (rule: number, angle: number) => Number.isNaN(angle) || !(Math.abs(rule - angle) < 30_000);
  return differs(bounded.imsak, byAngle.imsak) || differs(bounded.yatsi, byAngle.yatsi);
}
