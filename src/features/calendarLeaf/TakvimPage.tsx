import { useCallback } from 'react';
import { useApp, useAppSelector, usePorts } from '../../app/useApp';
import { Takvim } from './Takvim';
import { fetchTakvimPageInfo } from './takvimLeaf';

/** The service's calendar leaf of one day, through the device's HTTP port. */
export function useTakvimPageInfo() {
  const { http } = usePorts();
  return useCallback((day: Date, withWordAndEvent: boolean) => fetchTakvimPageInfo(http, day, withWordAndEvent), [http]);
}

/** The calendar-leaf page of the drawer, opening at the shown day. */
export function TakvimPage() {
  const app = useApp();
  const selectedDay = useAppSelector((state) => state.selectedDay);
  const getTakvimPageInfo = useTakvimPageInfo();
  return (
    <Takvim
      selectedDate={selectedDay}
      getTakvimPageInfo={getTakvimPageInfo}
      changeTakvim={getTakvimPageInfo}
      updateNotificationCount={app.updateNotificationCount}
      currentYear={Number(app.year)}
    />
  );
}
