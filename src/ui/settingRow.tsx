import { Platform, StyleSheet } from 'react-native';
import { Palette } from './palette';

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
