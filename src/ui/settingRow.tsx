import { Platform, StyleSheet, Switch, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Palette } from './palette';
import { useDirection } from './useTheme';

/** The colours of every switch of the settings page: red off, green on, the same grey knob both ways. */
export const switchColours = {
  trackColor: { false: Palette.remaining_time_danger, true: Palette.location_tracking_enable },
  thumbColor: Palette.pinkish_grey,
  // The web switch has its own knob colour for the on position.
  ...(Platform.OS === 'web' ? { activeThumbColor: Palette.pinkish_grey } : {}),
};

/** A settings row: the description takes ten parts, the switch one; right-to-left puts the switch first, mirrored. */
export const settingRowStyles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowRtl: { flexDirection: 'row-reverse' },
  description: { flex: 10 },
  control: { flex: 1, alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A row of a description and its switch, the switch named by the description. */
export function SwitchRow({ label, value, onChange, testID, textStyle, style }: SwitchRowProps) {
  const direction = useDirection();
  return (
    <View style={[settingRowStyles.row, direction === 'rtl' && settingRowStyles.rowRtl, style]}>
      <Text style={[settingRowStyles.description, textStyle]}>{label}</Text>
      <View style={settingRowStyles.control}>
        <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} {...switchColours} />
      </View>
    </View>
  );
}
