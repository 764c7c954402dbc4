import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { STAR_SHIFT, TimeRowTexts, timeRowStyles, currentRowProps } from './timeRowStyles';
import { useDirection } from '../../ui/useTheme';

export type AllPrayTimeItemProps = {
  /** The record's name of the time, which names the row for tests and tools. */
  timeKey: string;
  name: string;
  time: string;
  selected: boolean;
  hasStartedTime: boolean;
  /** Opens the explanation of the time. */
  onPress?: () => void;
};

/** One row of the other-times list: a name column and a time column. */
export function AllPrayTimeItem({ timeKey, name, time, selected, hasStartedTime, onPress }: AllPrayTimeItemProps) {
  const direction = useDirection();
  const [scale] = useState(fontScaleFactor);
  const rtl = direction === 'rtl';
  // Here the unstarred times move instead, towards the digits of the starred ones.
  const shift = hasStartedTime && !time.startsWith('*') ? STAR_SHIFT : 0;

  return (
    <Pressable
      testID={`all-time-row-${timeKey}`}
      accessibilityRole="button"
      accessibilityHint={translate('whyThisTime')}
      {...currentRowProps(selected)}
      onPress={onPress}
      style={[timeRowStyles.row, styles.row, rtl && timeRowStyles.rowRtl, selected && timeRowStyles.rowSelected]}>
      <TimeRowTexts testID={`all-time-${timeKey}`} name={name} time={time} selected={selected} shift={shift} scale={scale} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 7 } });
