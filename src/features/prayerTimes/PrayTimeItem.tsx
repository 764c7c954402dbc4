import { Picture } from '../../ui/Picture';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { STAR_SHIFT, TimeRowTexts, timeRowStyles, currentRowProps } from './timeRowStyles';
import type { PictureSource } from './PrayerTimeIcons';
import { translate } from '../../ui/i18n/messageCatalog';
import { useDirection } from '../../ui/useTheme';
import { IqamaText } from './IqamaText';

export type PrayTimeItemProps = {
  /** The record's name of the time, which names the row for tests and tools. */
  timeKey: string;
  name: string;
  time: string;
  /** The mosque's iqama, "HH:MM", beside the time. */
  iqama?: string;
  icon: PictureSource | undefined;
  selected: boolean;
  hasStartedTime: boolean;
  hasLongText: boolean;
  /** Opens the explanation of the time. */
  onPress?: () => void;
};


/** One main time: its name, its clock time and its picture at the far end. */
export function PrayTimeItem({ timeKey, name, time, iqama, icon, selected, hasStartedTime, hasLongText, onPress }: PrayTimeItemProps) {
  const direction = useDirection();
  const [scale] = useState(fontScaleFactor);
  const { height } = useWindowDimensions();
  const rtl = direction === 'rtl';
  const paddingVertical = (height < 730 ? 6 : 10) - (hasStartedTime || hasLongText ? 2 : 0);
  const shift = hasStartedTime && time.startsWith('*') ? -STAR_SHIFT : 0;
  const picture = selected ? 36 : 28;

  return (
    <Pressable
      testID={`time-row-${timeKey}`}
      accessibilityRole="button"
      accessibilityHint={translate('whyThisTime')}
      {...currentRowProps(selected)}
      onPress={onPress}
      style={[timeRowStyles.row, rtl && timeRowStyles.rowRtl, { paddingVertical }, selected && timeRowStyles.rowSelected]}>
      <TimeRowTexts testID={`time-${timeKey}`} name={name} time={time} selected={selected} shift={shift} scale={scale} />
      {iqama !== undefined && <IqamaText testID={`iqama-${timeKey}`} clock={iqama} scale={scale} />}
      <View style={styles.pictureBox}>
        {icon !== undefined ? (
          <Picture
            testID={`time-picture-${timeKey}`}
            source={icon}
            style={{ width: picture, height: picture }}
            contentFit="contain"
            accessible={false}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictureBox: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
});
