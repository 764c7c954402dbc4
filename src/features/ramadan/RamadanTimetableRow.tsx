import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import { Palette } from '../../ui/palette';
import { ClockReading } from '../../ui/ClockReading';
import { joinClockParts, type ClockParts } from '../../ui/i18n/clockTexts';
import { cellText, type RamadanRow } from './ramadanRows';
import { useDirection } from '../../ui/useTheme';

/** The times of a day row as their cells show them, and the day's half each column shares. */
export type RamadanRowClocks = { cells: Record<MainTime, ClockParts | string>; periods: Record<MainTime, string> };

export type RamadanTimetableRowProps = {
  time: RamadanRow;
  hasLongText: boolean;
  /** The header row, which stays put above the scrolling days. */
  sticky: boolean;
  /** The 26th day, whose evening is the Night of Power. */
  selected: boolean;
  isToday: boolean;
  /** A day row's times on the chosen clock; the header shows the shared halves of the day under the names. */
  clocks: RamadanRowClocks;
  testID?: string;
};

type Cell = { key: 'dahve' | MainTime; node: (style: StyleProp<TextStyle>, testID: string | undefined) => ReactNode; style: TextStyle };

const HIGHLIGHTED_TIMES: readonly string[] = ['imsak', 'aksam'];

/** One line of the timetable: the date and the seven main times, mirrored for right-to-left languages. */
export function RamadanTimetableRow({ time, hasLongText, sticky, selected, isToday, clocks, testID }: RamadanTimetableRowProps) {
  const direction = useDirection();
  const [scale] = useState(fontScaleFactor);
  const digits = (text: string) => String(toLocalDigits(direction, text));
  const periodSize = 9 * scale;

  const timeStyle = (name: MainTime): TextStyle => {
    if (sticky) return { ...styles.headerText, fontSize: (hasLongText ? 11 : 12) * scale };
    const strong = HIGHLIGHTED_TIMES.includes(name);
    const size = (strong ? 14 : 13) * scale;
    if (selected) return { ...styles.bold, color: Palette.remaining_time_normal, fontSize: size };
    return strong
      ? { ...styles.bold, color: Palette.remaining_time_danger, fontSize: size }
      : { ...styles.medium, color: Palette.greyish_brown, fontSize: size };
  };
  const dateStyle: TextStyle = sticky
    ? { ...styles.headerText, fontSize: 12 * scale }
    : { ...styles.bold, color: selected ? Palette.remaining_time_normal : Palette.greyish_brown, fontSize: 14 * scale };
  const role = sticky ? 'columnheader' : 'cell';

  const timeCell = (name: MainTime): Cell => ({
    key: name,
    style: timeStyle(name),
    node: (style, id) =>
      sticky ? (
        <Text key={name} testID={id} role={role} accessibilityLabel={translate(name)} style={style}>
          {cellText(time[name])}
          {clocks.periods[name] ? <Text style={[styles.period, { fontSize: periodSize }]}>{`\n${clocks.periods[name]}`}</Text> : null}
        </Text>
      ) : (
        <ClockReading key={name} testID={id} role="cell" cell={clocks.cells[name]} periodSize={periodSize} style={style} />
      ),
  });
  const cells: Cell[] = [
    {
      key: 'dahve',
      style: dateStyle,
      node: (style, id) => (
        <Text key="dahve" testID={id} role={role} accessibilityLabel={sticky ? translate('date') : undefined} style={style}>
          {digits(time.dahve)}
        </Text>
      ),
    },
    ...MAIN_TIMES.map(timeCell),
  ];
  if (direction === 'rtl') cells.reverse();

  const spoken = (name: MainTime) => {
    const cell = clocks.cells[name];
    return digits(typeof cell === 'string' ? cell : joinClockParts({ ...cell, period: cell.period || clocks.periods[name] }));
  };
  // A screen reader reads the row as one line, in reading order, naming each time.
  const label = [
    digits(sticky ? translate('date') : time.dahve),
    ...MAIN_TIMES.map((name) => (sticky ? translate(name) : `${translate(name)} ${spoken(name)}`)),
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
      {cells.map((cell) => cell.node([styles.cell, cell.key === 'dahve' && styles.dateCell, cell.style], testID && `${testID}-${cell.key}`))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 1, paddingHorizontal: 2, borderRadius: 4 },
  header: { backgroundColor: Palette.brownish_grey },
  day: { backgroundColor: Palette.prayer_item_list_container, paddingVertical: 8 },
  selectedDay: { backgroundColor: Palette.selected_prayer_time, paddingVertical: 8 },
  today: { borderWidth: 3, borderColor: Palette.selected_day_for_today },
  // The padding keeps neighbouring numbers apart in scripts whose marks run up to the cell's edge.
  cell: { flex: 1, paddingHorizontal: 2, textAlign: 'center' },
  dateCell: { flex: 1.3 },
  headerText: { color: Palette.remaining_time_normal, fontWeight: 'bold' },
  period: { fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
});
