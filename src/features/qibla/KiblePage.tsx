import { useCallback, useEffect } from 'react';
import { useApp, usePorts } from '../../app/useApp';
import { usePageFocused } from '../../ui/usePageFocused';
import { Kible } from './Kible';
import { findQiblaFix } from './qibla';

/** The Qibla page: one position, no alert and no tracking tick; the compass is read only while the page is in sight. */
export function KiblePage() {
  const app = useApp();
  const { compass, position, http, clock } = usePorts();
  const focused = usePageFocused();
  const getQiblaFix = useCallback(() => findQiblaFix({ position, http, now: () => clock.now() }), [position, http, clock]);
  useEffect(() => void app.updateNotificationCount('Kible'), [app]);
  return <Kible compass={compass} getQiblaFix={getQiblaFix} active={focused} />;
}
