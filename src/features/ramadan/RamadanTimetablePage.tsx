import { useCallback, useState } from 'react';
import { getIdFromLocationObj, type LocationEntry } from '../../../core/locationEntry';
import { placeLabel } from '../../ui/i18n/placeLabel';
import { useApp, useAppSelector, useOpenUrl } from '../../controller/useApp';
import { RamadanTimetableList } from './RamadanTimetableList';
import { RamadanExports } from './RamadanExports';
import { ramadanTimetable } from './ramadanTimetable';

/** The drawer's Ramadan timetable page. */
export function RamadanTimetablePage() {
  const app = useApp();
  const openUrl = useOpenUrl();
  const place = useAppSelector((state) => state.locationSelected);
  const times = useAppSelector((state) => state.times);
  const calculation = useAppSelector((state) => state.calculation);
  const hijriOffset = useAppSelector((state) => state.display.hijriOffset);
  const getRamadanRows = useCallback((at: LocationEntry) => ramadanTimetable(app, app.hijri, at), [app]);
  // The table asks for its list once; another place, new times (a new day, changed settings) or
  // another Hijri correction, which moves Ramadan, make a new table.
  const [source, setSource] = useState({ times, build: 0 });
  if (source.times !== times) setSource({ times, build: source.build + 1 });
  return (
    <RamadanTimetableList
      key={`${getIdFromLocationObj(place ?? '')}/${source.build}/${hijriOffset}`}
      starNote={calculation.highLat === 'carry'}
      location={placeLabel(place)}
      locationSelected={place}
      getRamadanRows={getRamadanRows}
      onListShown={() => void app.updateNotificationCount('Imsakiye')}
      openUrl={openUrl}
      footer={(rows) => <RamadanExports rows={rows} />}
    />
  );
}
