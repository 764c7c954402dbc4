import { Dimensions, StyleSheet, View } from 'react-native';
import { Timer } from './Timer';
import { _formatDate, _formatDateHijri } from '../../ui/i18n/dateTexts';
import { HeaderLeftSide, type OnlineSearch } from '../places';
import type { LocationEntry } from '../../../core/locationEntry';
import { useDirection } from '../../ui/useTheme';
import type { KeyValueStore } from '../../platform/keyValueStore';

export type HeaderProps = {
  selectedDay: Date;
  hijriDate: string;
  locationSelected: string;
  locationTrack: boolean | string;
  timeZone?: string;
  positionMissed?: boolean;
  handler: () => void;
  nextTime: string;
  nextClock?: string;
  time: number;
  total: number;
  updateDate: (day: Date) => Promise<boolean>;
  updateLocation: (place: LocationEntry) => Promise<true | undefined>;
  handleShowSnackbar: (key: string) => void;
  getAddress: () => Promise<LocationEntry | undefined>;
  store: KeyValueStore;
  searchOnline?: OnlineSearch;
};

// Measured once: the header's spacing follows the window the app started in.
const NARROW = Dimensions.get('window').width <= 400;

/** The shown day and place beside the countdown; right-to-left languages swap the two halves. */
export function Header(props: HeaderProps) {
  const direction = useDirection();
  const left = (
    <View style={styles.half} key="left">
      <HeaderLeftSide
        dateText={_formatDate(props.selectedDay)}
        hijriText={_formatDateHijri(props.hijriDate, direction)}
        dateVal={props.selectedDay}
        locationSelected={props.locationSelected}
        locationTrack={props.locationTrack}
        timeZone={props.timeZone}
        positionMissed={props.positionMissed}
        updateDate={props.updateDate}
        updateLocation={props.updateLocation}
        handleShowSnackbar={props.handleShowSnackbar}
        getAddress={props.getAddress}
        store={props.store}
        searchOnline={props.searchOnline}
      />
    </View>
  );
  const countdown = (
    <View style={[styles.half, styles.countdown, NARROW && styles.narrow]} key="countdown">
      <Timer
        time={props.time}
        total={props.total}
        nextTime={props.nextTime}
        nextClock={props.nextClock}
        handler={props.handler}
      />
    </View>
  );
  return <View style={styles.row}>{direction === 'rtl' ? [countdown, left] : [left, countdown]}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
  countdown: { alignItems: 'center' },
  narrow: { marginLeft: 10 },
});
