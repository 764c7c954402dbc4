import { useCallback } from 'react';
import { useApp, useAppSelector, usePorts } from '../../app/useApp';
import { Takvim } from './Takvim';
import { fetchTakvimPageInfo } from './takvimLeaf';

/** The service's calendar leaf of one day, through the device's HTTP port, its heading by the user's Hijri correction. */
export function useTakvimPageInfo() {
  const { http } = usePorts();
  const { hijri } = useApp();
  return useCallback((day: Date, withWordAndEvent: boolean) => fetchTakvimPageInfo(http, day, withWordAndEvent, { hijri }), [http, hijri]);
}

/** The calendar-leaf page of the drawer, opening at the shown day. */
export function TakvimPage() {
  const app = useApp();
  const selectedDay = useAppSelector((state) => state.selectedDay);
  const hijriOffset = useAppSelector((state) => state.display.hijriOffset);
  const getTakvimPageInfo = useTakvimPageInfo();
  // Fetched again with a new Hijri correction: the heading names the corrected date.
  return (
    <Takvim
      key={hijriOffset}
      selectedDate={selectedDay}
      getTakvimPageInfo={getTakvimPageInfo}
      changeTakvim={getTakvimPageInfo}
      updateNotificationCount={app.updateNotificationCount}
      currentYear={Number(app.year)}
    />
  );
}
