import { useCallback } from 'react';
import { useApp, useAppSelector } from '../../app/useApp';
import { comingMubarekGunler } from './blessedDays';
import { MubarekGunVeGeceler } from './MubarekGunVeGeceler';

/** The blessed-days page of the menu: the blessed days and nights of the coming twelve months. */
export function MubarekPage() {
  const app = useApp();
  const hijriOffset = useAppSelector((state) => state.display.hijriOffset);
  const entries = useCallback(() => comingMubarekGunler(app.currentDate(), app.hijri, hijriOffset), [app, hijriOffset]);
  // Drawn again with a new Hijri correction: the days move with it.
  return <MubarekGunVeGeceler key={hijriOffset} getMubarekGunler={entries} currentDate={app.currentDate} updateNotificationCount={app.updateNotificationCount} />;
}
