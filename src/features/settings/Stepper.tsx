import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { settingRowStyles } from '../../ui/settingRow';
import { getButtonBackgroundWithDarkMode, getButtonTextWithDarkMode, getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';

export type StepperProps = {
  label: string;
  /** The value as shown, in the language's digits. */
  value: string;
  testID: string;
  lessLabel: string;
  moreLabel: string;
  /** Absent at the end of the range. */
  onLess?: () => void;
  onMore?: () => void;
};

/** A value moved one step at a time: its name, then the value between a minus and a plus button. */
export function Stepper({ label, value, testID, lessLabel, moreLabel, onLess, onMore }: StepperProps) {
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const color = getTextColor(theme);
  const rtl = direction === 'rtl';
  const button = (sign: string, name: string, onPress: (() => void) | undefined, id: string) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.button, { backgroundColor: getButtonBackgroundWithDarkMode(theme) }, !onPress && styles.off]}>
      <Text style={[styles.sign, { color: getButtonTextWithDarkMode(theme), fontSize: 20 * scale }]}>{sign}</Text>
    </Pressable>
  );
  return (
    <View style={[settingRowStyles.row, rtl && settingRowStyles.rowRtl]}>
      <Text style={[styles.label, { color, fontSize: 15 * scale, textAlign: rtl ? 'right' : 'left' }]}>{label}</Text>
      {/* Minus stays on the left in every language, as on a number line. */}
      <View style={styles.controls}>
        {button('\u2212', lessLabel, onLess, 'less')}
        <Text
          testID={`${testID}-value`}
          accessibilityLiveRegion="polite"
          style={[styles.value, { color, fontSize: 15 * scale, writingDirection: rtl ? 'rtl' : 'ltr' }]}>
          {value}
        </Text>
        {button('+', moreLabel, onMore, 'more')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  sign: { fontWeight: 'bold' },
  value: { minWidth: 64, textAlign: 'center', fontWeight: '600' },
});
