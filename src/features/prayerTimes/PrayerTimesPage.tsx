import { useState } from 'react';
import { useAppSelector, useOpenUrl } from '../../controller/useApp';
import { placeReading, Quote, useLeafPageInfo } from '../calendarLeaf';
import { ReminderHost, useReminderService } from '../reminders';
import { FollowBlock } from './FollowBlock';
import { Header } from './Header';
import { StarNote } from './StarNote';
import { TabViewItem } from './TabViewItem';
import { toLocalDigits } from '../../ui/i18n/messageCatalog';
import { useClockText } from '../../ui/useClockText';
import { useDirection } from '../../ui/useTheme';
import { WhyThisTime } from './WhyThisTime';
import { iqamaClocks } from '../../../core/iqama';

/** The shown day: place, date and countdown, the day's times, and the notes below them. */
export function PrayerTimesPage() {
  const openUrl = useOpenUrl();
  const reminders = useReminderService();
  const getLeafPageInfo = useLeafPageInfo();
  const times = useAppSelector((state) => state.times);
  const selectedDay = useAppSelector((state) => state.selectedDay);
  const currentTimeKey = useAppSelector((state) => state.currentTimeKey);
  const hasStartedTime = useAppSelector((state) => state.hasStartedTime ?? false);
  const place = useAppSelector((state) => state.locationSelected);
  const timeZone = useAppSelector((state) => state.timeZone);
  const iqama = useAppSelector((state) => state.iqama);
  const direction = useDirection();
  const clock = useClockText();
  // Only carried times are explained by the note; a rule that bounds the night gives its own.
  const carrying = useAppSelector((state) => state.calculation.highLat === 'carry');
  const [why, setWhy] = useState<string>();
  if (!times || !selectedDay) return null;
  const shown = (text: string) => String(toLocalDigits(direction, clock(text)));
  // The card tells the shown place's sunrise and sunset, from the year on the device.
  const { gunes, sunset } = times;
  const sky =
    place && typeof gunes === 'string' && typeof sunset === 'string' && sunset !== ''
      ? {
          place: place.l,
          sunrise: shown(gunes),
          sunset: shown(sunset),
          reading: (serviceClock: string) => {
            const there = placeReading(serviceClock, { year: selectedDay.getFullYear(), month: selectedDay.getMonth() + 1, day: selectedDay.getDate() }, timeZone);
            return there ? shown(there) : '';
          },
        }
      : undefined;
  return (
    <>
      <Header />
      <ReminderHost reminders={reminders} />
      <TabViewItem times={times} currentTimeKey={currentTimeKey} hasStartedTime={hasStartedTime} onPressTime={setWhy} iqama={iqamaClocks(times, iqama)} />
      <FollowBlock openUrl={openUrl} />
      <StarNote hasStartedTime={hasStartedTime && carrying} openUrl={openUrl} />
      <WhyThisTime timeKey={why} onClose={() => setWhy(undefined)} />
      {/* Keyed by the day, so a date change in the header fetches that day's word and event. */}
      <Quote key={selectedDay.getTime()} selectedDay={selectedDay} getLeafPageInfo={getLeafPageInfo} sky={sky} />
    </>
  );
}
