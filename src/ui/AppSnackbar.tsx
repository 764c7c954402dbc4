import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontScaleFactor } from '../platform/fontScale';
import { Palette } from './palette';

const VISIBLE_MS = 3000;

/** A short message at the foot of the page that hides itself. */
export function AppSnackbar({ visible, text, onDismiss }: { visible: boolean; text: string; onDismiss: () => void }) {
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(onDismiss, VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [visible, text, onDismiss]);

  if (!visible) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={[styles.text, { fontSize: 17 * fontScaleFactor() }]}>{` ${text} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.selected_prayer_time,
    backgroundColor: Palette.brownish_grey,
  },
  text: { color: Palette.prayer_item_container, fontWeight: '500' },
});
