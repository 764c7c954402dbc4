import { useCallback } from 'react';
import { useApp, useAppSelector } from '../../controller/useApp';
import { comingBlessedDays } from './blessedDays';
import { BlessedDaysTimeline } from './BlessedDaysTimeline';

/** The blessed-days page of the menu: the blessed days and nights of the coming twelve months. */
export function BlessedDaysPage() {
  const app = useApp();
  const hijriOffset = useAppSelector((state) => state.display.hijriOffset);
  const entries = useCallback(() => comingBlessedDays(app.currentDate(), app.hijri, hijriOffset), [app, hijriOffset]);
  // Drawn again with a new Hijri correction: the days move with it.
  return <BlessedDaysTimeline key={hijriOffset} getBlessedDays={entries} currentDate={app.currentDate} updateNotificationCount={app.updateNotificationCount} />;
}
