import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { settingRowStyles } from '../../ui/settingRow';
import { getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';

export type Choice<T extends string> = { value: T; label: string };

export type ChoiceGroupProps<T extends string> = {
  label: string;
  testID: string;
  choices: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
};

/** A titled list of radio buttons, one per choice, each named by its label. */
export function ChoiceGroup<T extends string>({ label, testID, choices, selected, onSelect }: ChoiceGroupProps<T>) {
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const color = getTextColor(theme);
  const rtl = direction === 'rtl';
  const text = { color, fontSize: 15 * scale, textAlign: rtl ? ('right' as const) : ('left' as const) };
  return (
    <View style={styles.group}>
      <Text style={[text, settingRowStyles.heading]}>{label}</Text>
      <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => {
          const checked = choice.value === selected;
          return (
            <Pressable
              key={choice.value}
              testID={`${testID}-${choice.value}`}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => {
                if (!checked) onSelect(choice.value);
              }}
              style={[styles.choice, rtl && settingRowStyles.rowRtl]}>
              <View style={[styles.ring, { borderColor: color }]}>{checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>
              <Text style={[styles.label, text]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingVertical: 4 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
});
