import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { STAR_SHIFT, TimeRowTexts, timeRowStyles } from './timeRowStyles';
import { useDirection } from '../../ui/useTheme';

export type AllPrayTimeItemProps = {
  /** The record's name of the time, which names the row for tests and tools. */
  timeKey: string;
  name: string;
  time: string;
  selected: boolean;
  hasStartedTime: boolean;
};

/** One row of the other-times list: a name column and a time column. */
export function AllPrayTimeItem({ timeKey, name, time, selected, hasStartedTime }: AllPrayTimeItemProps) {
  const direction = useDirection();
  const [scale] = useState(fontScaleFactor);
  const rtl = direction === 'rtl';
  // Here the unstarred times move instead, towards the digits of the starred ones.
  const shift = hasStartedTime && !time.startsWith('*') ? STAR_SHIFT : 0;

  return (
    <View
      testID={`all-time-row-${timeKey}`}
      accessibilityState={{ selected }}
      style={[timeRowStyles.row, styles.row, rtl && timeRowStyles.rowRtl, selected && timeRowStyles.rowSelected]}>
      <TimeRowTexts testID={`all-time-${timeKey}`} name={name} time={time} selected={selected} shift={shift} scale={scale} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 7 } });
