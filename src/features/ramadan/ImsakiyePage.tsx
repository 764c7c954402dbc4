import { useCallback, useState } from 'react';
import { convertLocation, getIdFromLocationObj } from '../../../core/locationEntry';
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
  const times = useAppSelector((state) => state.times);
  const getImsakiyeList = useCallback((at: PlaceArg) => ramadanTimetable(app, hijri, at), [app, hijri]);
  // The table asks for its list once; another place or new times (a new day, changed settings) make a new table.
  const [source, setSource] = useState({ times, build: 0 });
  if (source.times !== times) setSource({ times, build: source.build + 1 });
  return (
    <ImsakiyePrayTimeLists
      key={`${getIdFromLocationObj(place ?? '')}/${source.build}`}
      location={convertLocation(place)}
      locationSelected={place}
      getImsakiyeList={getImsakiyeList}
      onListShown={() => void app.updateNotificationCount('Imsakiye')}
      openUrl={openUrl}
    />
  );
}
