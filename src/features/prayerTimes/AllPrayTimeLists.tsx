import { ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../ui/i18n/messageCatalog';
import type { DayTimes } from '../../../core/dayTimes';
import { AllPrayTimeItem } from './AllPrayTimeItem';
import { MosqueBackdrop, listRows } from './PrayTimeLists';

export type AllPrayTimeListsProps = {
  times: DayTimes;
  foundKey?: string;
  hasStartedTime?: boolean;
  /** A tapped time, by its record name. */
  onPressTime?: (key: string) => void;
};

/** Every time of the day record in record order, in a short box that scrolls inside the page. */
export function AllPrayTimeLists({ times, foundKey, hasStartedTime = false, onPressTime }: AllPrayTimeListsProps) {
  const rows = listRows(
    times,
    Object.keys(times).filter((name) => name !== '@attributes'),
    foundKey,
  );
  return (
    <View testID="all-times" style={styles.box}>
      <MosqueBackdrop />
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200 },
  content: { paddingVertical: 4 },
});
