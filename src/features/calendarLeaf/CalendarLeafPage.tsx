import { useCallback } from 'react';
import { useApp, useAppSelector, usePorts } from '../../controller/useApp';
import { CalendarLeaf } from './CalendarLeaf';
import { fetchLeafPageInfo } from './leafPageInfo';

/** The service's calendar leaf of one day, through the device's HTTP port, its heading by the user's Hijri correction. */
export function useLeafPageInfo() {
  const { http } = usePorts();
  const { hijri } = useApp();
  return useCallback((day: Date, withWordAndEvent: boolean) => fetchLeafPageInfo(http, day, withWordAndEvent, { hijri }), [http, hijri]);
}

/** The calendar-leaf page of the drawer, opening at the shown day. */
export function CalendarLeafPage() {
  const app = useApp();
  const selectedDay = useAppSelector((state) => state.selectedDay);
  const hijriOffset = useAppSelector((state) => state.display.hijriOffset);
  const getLeafPageInfo = useLeafPageInfo();
  // Fetched again with a new Hijri correction: the heading names the corrected date.
  return (
    <CalendarLeaf
      key={hijriOffset}
      selectedDate={selectedDay}
      getLeafPageInfo={getLeafPageInfo}
      changeLeaf={getLeafPageInfo}
      updateNotificationCount={app.updateNotificationCount}
      currentYear={Number(app.year)}
    />
  );
}
