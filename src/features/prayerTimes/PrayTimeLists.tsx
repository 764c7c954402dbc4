import { Picture } from '../../ui/Picture';
import { StyleSheet, View } from 'react-native';
import { getLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { NOT_MAIN_TIMES, type DayTimes } from '../../../core/dayTimes';
import { PrayTimeItem } from './PrayTimeItem';
import { pictureFor } from './PrayerTimeIcons';

export type PrayTimeListsProps = {
  times: DayTimes;
  currentTimeKey?: string;
  hasStartedTime?: boolean;
  /** A tapped time, by its record name. */
  onPressTime?: (key: string) => void;
  /** The mosque's iqama clock times of the day, by time. */
  iqama?: Partial<Record<string, string>>;
};

export type ListRow = { name: string; time: string; selected: boolean };

/**
 * The rows of `names` in order with their highlight: the first row named `currentTimeKey`, and the
 * night row when it is reached before any match, so an unknown key still marks a row.
 */
export function listRows(times: DayTimes, names: readonly string[], currentTimeKey: string | undefined): ListRow[] {
  let matched = false;
  return names.map((name) => {
    let selected = false;
    if (!matched && name === currentTimeKey) {
      matched = true;
      selected = true;
    } else if (!matched && (name === 'yatsi' || name === 'isha')) {
      selected = true;
    }
    const value = times[name];
    return { name, time: typeof value === 'string' ? value : '', selected };
  });
}

/** The mosque drawn faintly behind a list's rows. */
export function MosqueBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Picture
        testID="mosque-backdrop"
        source={require('../../../assets/pictures/mosque.svg')}
        style={styles.mosque}
        contentFit="contain"
        accessible={false}
      />
    </View>
  );
}

/** The day's main times in record order, each with its picture; the current one highlighted. */
export function PrayTimeLists({ times, currentTimeKey, hasStartedTime = false, onPressTime, iqama }: PrayTimeListsProps) {
  const hasLongText = getLanguageTag().split('-')[0]!.toUpperCase() === 'DE';
  const rows = listRows(
    times,
    Object.keys(times).filter((name) => !NOT_MAIN_TIMES.has(name)),
    currentTimeKey,
  );
  return (
    <View testID="main-times" style={styles.list}>
      <MosqueBackdrop />
      {rows.map((row) => (
        <PrayTimeItem
          key={row.name}
          timeKey={row.name}
          name={translate(row.name)}
          time={row.time}
          iqama={iqama?.[row.name]}
          icon={pictureFor(row.name, row.selected)}
          selected={row.selected}
          hasStartedTime={hasStartedTime}
          hasLongText={hasLongText}
          onPress={onPressTime && (() => onPressTime(row.name))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  mosque: { flex: 1, opacity: 0.2 },
});
