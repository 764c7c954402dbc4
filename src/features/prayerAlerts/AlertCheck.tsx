import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { formatMessage } from '../../ui/i18n/formatMessage';
import { translate, type Direction } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { getButtonBackgroundWithDarkMode, getButtonTextWithDarkMode, getTextColor } from '../../ui/theme';
import { settingRowStyles } from '../../ui/settingRow';
import { useDirection, useTheme } from '../../ui/useTheme';
import type { CheckAction, CheckLine, CheckState } from './alertCheck';

export type AlertCheckProps = {
  lines: readonly CheckLine[];
  onAction: (action: CheckAction) => void;
};

// The sentence says what is wrong; the mark only lets the eye find the lines that need something.
const MARKS: Record<CheckState, string> = { ok: '✓', problem: '!', unsure: '?', note: 'i' };

function markColours(state: CheckState, dark: boolean): { backgroundColor: string; color: string } {
  if (state === 'ok') return { backgroundColor: Palette.location_tracking_enable, color: Palette.remaining_time_normal_black };
  if (state === 'problem') return dark ? { backgroundColor: Palette.danger_on_dark, color: Palette.remaining_time_normal_black } : { backgroundColor: Palette.remaining_time_danger, color: Palette.remaining_time_normal };
  if (state === 'unsure') return { backgroundColor: Palette.remaining_time_warning, color: Palette.remaining_time_normal_black };
  return dark ? { backgroundColor: Palette.link_on_dark, color: Palette.remaining_time_normal_black } : { backgroundColor: Palette.date_selector, color: Palette.remaining_time_normal };
}

/** A line's text with its values: the minutes in the language's digits, the silent times by their names. */
export function checkLineText(line: CheckLine, direction: Direction): string {
  const separator = direction === 'rtl' ? '، ' : ', ';
  const values: Record<string, string | number> = {};
  if (line.values?.minutes !== undefined) values.minutes = line.values.minutes;
  if (line.values?.times) values.times = line.values.times.map((name) => translate(name)).join(separator);
  return formatMessage(translate(line.messageKey), values, direction);
}

/** Whether alerts can reach the user, one line each, with the step that puts each one right. */
export function AlertCheck({ lines, onAction }: AlertCheckProps) {
  const direction = useDirection();
  const dark = useTheme();
  const [scale] = useState(fontScaleFactor);
  const rtl = direction === 'rtl';
  const textColor = getTextColor(dark);
  const text = { color: textColor, fontSize: 15 * scale, textAlign: rtl ? ('right' as const) : ('left' as const) };
  if (lines.length === 0) return null;
  return (
    <View testID="alert-check" accessibilityRole="list" accessibilityLabel={translate('alertCheck')} style={styles.lines}>
      {lines.map((line) => (
        <View key={line.id} role="listitem" testID={`alert-check-${line.id}`} style={[styles.line, { borderColor: textColor }]}>
          <View style={[settingRowStyles.row, rtl && settingRowStyles.rowRtl, styles.top]}>
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden style={[styles.mark, { backgroundColor: markColours(line.state, dark).backgroundColor }]}>
              <Text style={[styles.markText, { color: markColours(line.state, dark).color, fontSize: 13 * scale }]}>{MARKS[line.state]}</Text>
            </View>
            <Text style={[text, styles.sentence]}>{checkLineText(line, direction)}</Text>
          </View>
          {line.action && (
            <Pressable
              testID={`alert-check-${line.id}-action`}
              accessibilityRole="button"
              onPress={() => onAction(line.action!)}
              style={[styles.button, rtl ? styles.buttonRtl : styles.buttonLtr, { backgroundColor: getButtonBackgroundWithDarkMode(dark) }]}>
              <Text style={{ color: getButtonTextWithDarkMode(dark), fontSize: 14 * scale, fontWeight: 'bold', textAlign: 'center' }}>
                {translate(line.action.labelKey)}
              </Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8 },
  line: { borderWidth: 1, borderRadius: 6, padding: 8, gap: 8 },
  top: { alignItems: 'flex-start' },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  markText: { fontWeight: 'bold' },
  sentence: { flex: 1 },
  button: { minHeight: 44, justifyContent: 'center', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  buttonLtr: { alignSelf: 'flex-start' },
  buttonRtl: { alignSelf: 'flex-end' },
});
