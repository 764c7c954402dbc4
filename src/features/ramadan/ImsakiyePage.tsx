import { useCallback } from 'react';
import { convertLocation } from '../../../core/locationEntry';
import { calculationKey } from '../../../core/times/settings';
import { useApp, useAppSelector, useOpenUrl } from '../../app/useApp';
import type { PlaceArg } from '../../app/yearCache';
import { ImsakiyePrayTimeLists } from './ImsakiyePrayTimeLists';
import { ramadanTimetable } from './ramadanTimetable';

/** The drawer's Ramadan timetable page. */
export function ImsakiyePage() {
  const app = useApp();
  const openUrl = useOpenUrl();
  const place = useAppSelector((state) => state.locationSelected);
  const calculation = useAppSelector((state) => state.calculation);
  const hijriOffset = useAppSelector((state) => state.display.hijriOffset);
  const getImsakiyeList = useCallback((at: PlaceArg) => ramadanTimetable(app, app.hijri, at), [app]);
  return (
    <ImsakiyePrayTimeLists
      // Built again whenever the times or the Ramadan they fall in are computed otherwise.
      key={`${calculationKey(calculation)}|${hijriOffset}`}
      starNote={calculation.highLat === 'carry'}
      location={convertLocation(place)}
      locationSelected={place}
      getImsakiyeList={getImsakiyeList}
      onListShown={() => void app.updateNotificationCount('Imsakiye')}
      openUrl={openUrl}
    />
  );
}
