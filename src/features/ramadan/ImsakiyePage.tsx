import { useCallback } from 'react';
import { convertLocation } from '../../../core/locationEntry';
import { useApp, useAppSelector, useOpenUrl, usePorts } from '../../app/useApp';
import type { PlaceArg } from '../../app/yearCache';
import { ImsakiyePrayTimeLists } from './ImsakiyePrayTimeLists';
import { ramadanTimetable } from './ramadanTimetable';

/** The drawer's Ramadan timetable page. */
export function ImsakiyePage() {
  const app = useApp();
  const { hijri } = usePorts();
  const openUrl = useOpenUrl();
  const place = useAppSelector((state) => state.locationSelected);
  const getImsakiyeList = useCallback((at: PlaceArg) => ramadanTimetable(app, hijri, at), [app, hijri]);
  return (
    <ImsakiyePrayTimeLists
      location={convertLocation(place)}
      locationSelected={place}
      getImsakiyeList={getImsakiyeList}
      onListShown={() => void app.updateNotificationCount('Imsakiye')}
      openUrl={openUrl}
    />
  );
}
