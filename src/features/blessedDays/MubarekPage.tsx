import { useCallback } from 'react';
import { useApp, usePorts } from '../../app/useApp';
import { getMubarekGunler } from './blessedDays';
import { MubarekGunVeGeceler } from './MubarekGunVeGeceler';

/** The blessed-days page of the menu: the run's year of blessed days and nights. */
export function MubarekPage() {
  const app = useApp();
  const { hijri } = usePorts();
  const entries = useCallback(() => getMubarekGunler(app.year, hijri), [app, hijri]);
  return <MubarekGunVeGeceler getMubarekGunler={entries} currentDate={app.currentDate} updateNotificationCount={app.updateNotificationCount} />;
}
