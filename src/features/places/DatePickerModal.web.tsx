// Browser variant; DatePickerModal.native.tsx is the phone's.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../ui/palette';
import type { DatePickerProps } from './datePickerProps';
import { pad2 } from '../../../core/text';

const dayText = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
const fromDayText = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year!, month! - 1, day);
};

/** The browser's own date field, limited to the same days as on phones. */
export function DatePickerModal(props: DatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Drawn anew at each opening, so the field starts at the shown day. */}
      {props.visible && <DateSheet key={dayText(props.value)} {...props} />}
    </Modal>
  );
}

function DateSheet({ value, minimumDate, maximumDate, locale, onConfirm, onCancel, confirmText, cancelText, label }: DatePickerProps) {
  const [picked, setPicked] = useState(dayText(value));
  const inRange = picked >= dayText(minimumDate) && picked <= dayText(maximumDate);
  return (
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <input
            type="date"
            lang={locale}
            data-testid="date-input"
            aria-label={label}
            value={picked}
            min={dayText(minimumDate)}
            max={dayText(maximumDate)}
            onChange={(event) => setPicked(event.currentTarget.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.text}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="date-confirm"
              disabled={!inRange}
              onPress={() => onConfirm(fromDayText(picked))}
              style={styles.button}>
              <Text style={[styles.text, styles.bold, !inRange && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Palette.greyish_50 },
  sheet: { borderRadius: 10, padding: 16, gap: 12, backgroundColor: Palette.remaining_time_normal },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { padding: 10 },
  text: { fontSize: 17, color: Palette.dodger_blue },
  bold: { fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
