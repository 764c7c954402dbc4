// Phone variant; DatePickerModal.web.tsx is the browser's.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../ui/palette';
import type { DatePickerProps } from './datePickerProps';

/** Android opens its own dialog; iOS gets the inline calendar in a modal with confirm and cancel. */
export function DatePickerModal(props: DatePickerProps) {
  const { visible, value, minimumDate, maximumDate, onConfirm, onCancel } = props;
  if (!visible) return null;
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode="date"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event, date) => (event.type === 'set' && date ? onConfirm(date) : onCancel())}
      />
    );
  }
  // Drawn anew at each opening, so the calendar starts at the shown day, not at the day of its first showing.
  return <InlineSheet key={value.getTime()} {...props} />;
}

function InlineSheet({ value, minimumDate, maximumDate, locale, onConfirm, onCancel, confirmText, cancelText, label }: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={picked}
            mode="date"
            display="inline"
            locale={locale}
            accessibilityLabel={label}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, date) => date && setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.text}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(picked)} style={styles.button}>
              <Text style={[styles.text, styles.bold]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Palette.greyish_50 },
  sheet: { borderRadius: 10, padding: 12, backgroundColor: Palette.remaining_time_normal },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { padding: 10 },
  text: { fontSize: 17, color: Palette.dodger_blue },
  bold: { fontWeight: 'bold' },
});
