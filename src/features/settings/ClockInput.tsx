import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { translate } from '../../ui/i18n/messageCatalog';
import { settingRowStyles } from '../../ui/settingRow';
import { getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';

const CLOCK = /^([01]?\d|2[0-3])[:.]([0-5]\d)$/;

/** "HH:MM" of a typed clock time ("9:05" and "09.05" too); nothing for an empty text; null for one that is no time. */
export function typedClock(text: string): string | undefined | null {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const match = CLOCK.exec(trimmed);
  return match ? `${match[1]!.padStart(2, '0')}:${match[2]}` : null;
}

export type ClockInputProps = {
  label: string;
  /** The stored 24-hour time, or none. */
  value: string | undefined;
  onCommit: (clock: string | undefined) => void;
  testID: string;
};

/** A 24-hour clock time typed in, taken when the field is left; an emptied field takes the time away. */
export function ClockInput({ label, value, onCommit, testID }: ClockInputProps) {
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  // What is being typed; none shows the stored time.
  const [draft, setDraft] = useState<string>();
  const [invalid, setInvalid] = useState(false);
  const text = draft ?? value ?? '';
  const color = getTextColor(theme);
  const rtl = direction === 'rtl';
  const commit = () => {
    const clock = typedClock(text);
    setInvalid(clock === null);
    if (clock === null) return;
    setDraft(undefined);
    if (clock !== value) onCommit(clock);
  };
  return (
    <View>
      <View style={[settingRowStyles.row, rtl && settingRowStyles.rowRtl]}>
        <Text style={[styles.label, { color, fontSize: 15 * scale, textAlign: rtl ? 'right' : 'left' }]}>{label}</Text>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={setDraft}
          onBlur={commit}
          onSubmitEditing={commit}
          placeholder="HH:MM"
          inputMode="numeric"
          maxLength={5}
          style={[styles.input, { color, borderColor: color, fontSize: 15 * scale }]}
        />
      </View>
      {invalid && (
        <Text testID={`${testID}-invalid`} accessibilityLiveRegion="polite" style={{ color, fontSize: 13 * scale }}>
          {translate('fixedTimeInvalid')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  // Digits of a 24-hour time read left to right in every language.
  input: { width: 84, minHeight: 44, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, textAlign: 'center', writingDirection: 'ltr' },
});
