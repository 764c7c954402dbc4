import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import { Palette } from '../../ui/palette';
import { cellText, type ImsakiyeRow } from './imsakiyeList';
import { useClockText } from '../../ui/useClockText';
import { useDirection } from '../../ui/useTheme';

export type ImsakiyePrayTimeItemProps = {
  time: ImsakiyeRow;
  hasLongText: boolean;
  /** The header row, which stays put above the scrolling days. */
  sticky: boolean;
  /** The 26th day, whose evening is the Night of Power. */
  selected: boolean;
  isToday: boolean;
  testID?: string;
};

type Cell = { key: 'dahve' | MainTime; text: string; style: TextStyle };

const HIGHLIGHTED_TIMES: readonly string[] = ['imsak', 'aksam'];

/** One line of the timetable: the date and the seven main times, mirrored for right-to-left languages. */
export function ImsakiyePrayTimeItem({ time, hasLongText, sticky, selected, isToday, testID }: ImsakiyePrayTimeItemProps) {
  const direction = useDirection();
  const [scale] = useState(fontScaleFactor);
  const clock = useClockText();
  // The header row holds the times' names, not times.
  const shown = (name: MainTime) => (sticky ? time[name] : clock(time[name]));
  const digits = (text: string) => String(toLocalDigits(direction, text));

  const timeStyle = (name: MainTime): TextStyle => {
    if (sticky) return { ...styles.headerText, fontSize: (hasLongText ? 10 : 13) * scale };
    const strong = HIGHLIGHTED_TIMES.includes(name);
    const size = (strong ? 14 : 13) * scale;
    if (selected) return { ...styles.bold, color: Palette.remaining_time_normal, fontSize: size };
    return strong
      ? { ...styles.bold, color: Palette.remaining_time_danger, fontSize: size }
      : { ...styles.medium, color: Palette.greyish_brown, fontSize: size };
  };
  const dateStyle: TextStyle = sticky
    ? { ...styles.headerText, fontSize: 13 * scale }
    : { ...styles.bold, color: selected ? Palette.remaining_time_normal : Palette.greyish_brown, fontSize: 14 * scale };

  const cells: Cell[] = [
    { key: 'dahve', text: digits(time.dahve), style: dateStyle },
    ...MAIN_TIMES.map((name) => ({ key: name, text: digits(cellText(shown(name))), style: timeStyle(name) })),
  ];
  if (direction === 'rtl') cells.reverse();

  // A screen reader reads the row as one line, in reading order, naming each time.
  const label = [
    digits(time.dahve),
    ...MAIN_TIMES.map((name) => (sticky ? time[name] : `${translate(name)} ${digits(shown(name))}`)),
    ...(isToday ? [translate('today')] : []),
  ].join(', ');

  return (
    <View
      testID={testID}
      accessible
      role="row"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[
        styles.row,
        sticky ? [styles.header, { paddingVertical: hasLongText ? 10 : 15 }] : selected ? styles.selectedDay : styles.day,
        isToday && styles.today,
      ]}>
      {cells.map((cell) => (
        <Text
          key={cell.key}
          testID={testID && `${testID}-${cell.key}`}
          role={sticky ? 'columnheader' : 'cell'}
          style={[styles.cell, cell.key === 'dahve' && styles.dateCell, cell.style]}>
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 1, paddingHorizontal: 2, borderRadius: 4 },
  header: { backgroundColor: Palette.brownish_grey },
  day: { backgroundColor: Palette.prayer_item_list_container, paddingVertical: 8 },
  selectedDay: { backgroundColor: Palette.selected_prayer_time, paddingVertical: 8 },
  today: { borderWidth: 3, borderColor: Palette.selected_day_for_today },
  cell: { flex: 1, textAlign: 'center' },
  dateCell: { flex: 1.3 },
  headerText: { color: Palette.remaining_time_normal, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
});
