import { StyleSheet, View } from 'react-native';
import { translate } from '../../ui/i18n/messageCatalog';
import type { DayTimes } from '../../../core/dayTimes';
import { AllPrayTimeItem } from './AllPrayTimeItem';
import { MosqueBackdrop, listRows } from './PrayTimeLists';

export type AllPrayTimeListsProps = {
  times: DayTimes;
  currentTimeKey?: string;
  hasStartedTime?: boolean;
  /** A tapped time, by its record name. */
  onPressTime?: (key: string) => void;
};

/**
 * Every time of the day record in record order, all on the page. A time without a value (kible on a
 * day the sun never stands towards the Kaaba) gets no row rather than an empty one.
 */
export function AllPrayTimeLists({ times, currentTimeKey, hasStartedTime = false, onPressTime }: AllPrayTimeListsProps) {
  const rows = listRows(
    times,
    Object.keys(times).filter((name) => name !== '@attributes'),
    currentTimeKey,
  ).filter((row) => row.time !== '');
  return (
    <View testID="all-times" style={styles.list}>
      <MosqueBackdrop />
      {rows.map((row) => (
        <AllPrayTimeItem
          key={row.name}
          timeKey={row.name}
          name={translate(row.name)}
          time={row.time}
          selected={row.selected}
          hasStartedTime={hasStartedTime}
          onPress={onPressTime && (() => onPressTime(row.name))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 4 } });
