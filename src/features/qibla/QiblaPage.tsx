import { useCallback, useEffect } from 'react';
import { coordinatesOf } from '../../../core/cityYear';
import { placeLabel } from '../../ui/i18n/placeLabel';
import { useApp, useAppSelector, usePorts } from '../../controller/useApp';
import { usePageFocused } from '../../ui/usePageFocused';
import { QiblaCompass } from './QiblaCompass';
import { findQiblaFix, placeQiblaFix } from './qibla';

/** The Qibla page: one position, no alert and no tracking tick; the compass is read only while the page is in sight. */
export function QiblaPage() {
  const app = useApp();
  const { compass, position, http, clock } = usePorts();
  const focused = usePageFocused();
  const place = useAppSelector((state) => state.locationSelected);
  const getQiblaFix = useCallback(() => findQiblaFix({ position, http, now: () => clock.now() }), [position, http, clock]);
  // Without the device position the selected place stands in, from the year already on the device.
  const getPlaceFix = useCallback(async () => {
    if (!place) return undefined;
    const year = await app.cache.storedCityYear(place, app.placeToday().year, app.getState().calculation);
    return placeQiblaFix(year && coordinatesOf(year), placeLabel(place), clock.now());
  }, [app, place, clock]);
  useEffect(() => void app.updateNotificationCount('Kible'), [app]);
  return <QiblaCompass compass={compass} getQiblaFix={getQiblaFix} getPlaceFix={getPlaceFix} active={focused} />;
}
