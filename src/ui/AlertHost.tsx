import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type AlertQueue } from '../platform/alertQueue';
import { Palette } from './palette';
import { getButtonBackgroundWithDarkMode, getButtonTextWithDarkMode, getDarkerBackgroundColor, getTextColor } from './theme';
import { useTheme } from './useTheme';

/** The page's alert dialog: the oldest waiting alert with an OK button; Escape closes it too. */
export function AlertHost({ queue = alertQueue }: { queue?: AlertQueue }) {
  const currentDarkLightMode = useTheme();
  const alert = useSyncExternalStore(queue.subscribe, queue.current);
  const okButton = useRef<View>(null);
  // Keyboard and screen-reader users land on the one action at once.
  useEffect(() => {
    if (alert) okButton.current?.focus?.();
  }, [alert]);

  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={queue.dismiss}>
      <View style={styles.veil}>
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby={`alert-${alert.id}`}
          style={[styles.box, { backgroundColor: getDarkerBackgroundColor(currentDarkLightMode) }]}>
          <Text nativeID={`alert-${alert.id}`} style={[styles.message, { color: getTextColor(currentDarkLightMode) }]}>
            {alert.message}
          </Text>
          <Pressable
            ref={okButton}
            testID="alert-ok"
            accessibilityRole="button"
            onPress={queue.dismiss}
            style={[styles.button, { backgroundColor: getButtonBackgroundWithDarkMode(currentDarkLightMode) }]}>
            <Text style={[styles.buttonText, { color: getButtonTextWithDarkMode(currentDarkLightMode) }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.greyish_50 },
  box: { width: '100%', maxWidth: 360, padding: 20, gap: 20, borderRadius: 8 },
  message: { fontSize: 16, lineHeight: 22 },
  button: { alignSelf: 'flex-end', minWidth: 88, minHeight: 44, paddingHorizontal: 20, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
