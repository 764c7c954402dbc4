import { Dimensions, StyleSheet, View } from 'react-native';
import { useApp, useAppSelector } from '../../controller/useApp';
import { Timer } from './Timer';
import { DayAndPlaceControls } from '../places';
import { useDirection } from '../../ui/useTheme';

// Measured once: the header's spacing follows the window the app started in.
const NARROW = Dimensions.get('window').width <= 400;

/** The shown day and place beside the countdown; right-to-left languages swap the two halves. */
export function Header() {
  const app = useApp();
  const direction = useDirection();
  const nextTime = useAppSelector((state) => state.nextTimeKey ?? '');
  const nextClock = useAppSelector((state) => state.nextClock ?? '');
  const secondsLeft = useAppSelector((state) => state.secondsLeft ?? 0);
  const secondsInInterval = useAppSelector((state) => state.secondsInInterval ?? 0);
  const controls = (
    <View style={styles.half} key="controls">
      <DayAndPlaceControls />
    </View>
  );
  const countdown = (
    <View style={[styles.half, styles.countdown, NARROW && styles.narrow]} key="countdown">
      <Timer time={secondsLeft} total={secondsInInterval} nextTime={nextTime} nextClock={nextClock} handler={app.refreshSchedule} />
    </View>
  );
  return <View style={styles.row}>{direction === 'rtl' ? [countdown, controls] : [controls, countdown]}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
  countdown: { alignItems: 'center' },
  narrow: { marginLeft: 10 },
});
