import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MAIN_TIMES, OTHER_TIMES, type DayTimes } from '../../../core/dayTimes';
import { fontScaleFactor } from '../../platform/fontScale';
import { shortWeekday, WEEKDAY_KEYS } from '../../ui/i18n/dateTexts';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { ClockReading } from '../../ui/ClockReading';
import { clockColumn } from '../../ui/i18n/clockColumn';
import { joinClockParts } from '../../ui/i18n/clockTexts';
import { useClockFormat } from '../../ui/useClockText';
import { useDirection, useTheme } from '../../ui/useTheme';
import { columnName } from '../../ui/i18n/columnName';
import { formatMessage } from '../../ui/i18n/formatMessage';
import { iqamaClocks, iqamaColumns, type IqamaSettings } from '../../../core/iqama';

export type MonthTableProps = {
  days: readonly DayTimes[];
  /** The place's today as "YYYY-MM-DD"; its row is marked. */
  today: string;
  withOtherTimes: boolean;
  /** The mosque's iqama; its times get a column each after the day's times. */
  iqama?: IqamaSettings;
};

const dateOf = (tarih: string) => {
  const [year, month, day] = tarih.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day, 12);
};

/** The month day by day: the date, then the times; today's row is marked, and read out as today. */
export function MonthTable({ days, today, withOtherTimes, iqama }: MonthTableProps) {
  const direction = useDirection();
  const dark = useTheme();
  const scale = fontScaleFactor();
  const names = withOtherTimes ? [...MAIN_TIMES, ...OTHER_TIMES.filter((name) => days.some((day) => day[name]))] : [...MAIN_TIMES];
  const format = useClockFormat();
  const columns = names.map((name) => clockColumn(days.map((day) => String(day[name] ?? '')), format));
  const iqamaKeys = iqamaColumns(iqama);
  const iqamaNames = iqamaKeys.map((key) => formatMessage(translate('iqamaOf'), { time: translate(key) }));
  const iqamaByDay = iqamaKeys.length > 0 ? days.map((day) => iqamaClocks(day, iqama)) : [];
  const iqamaCells = iqamaKeys.map((key) => clockColumn(iqamaByDay.map((clocks) => clocks[key] ?? ''), format));
  // Iqama columns do not fit beside the times on a phone either.
  const wide = withOtherTimes || iqamaKeys.length > 0;
  const digits = (text: string) => String(toLocalDigits(direction, text));
  const text = { color: getTextColor(dark), fontSize: 13 * scale };
  const periodSize = 9 * scale;
  const rowStyle = direction === 'rtl' ? styles.rowRtl : styles.row;
  const cellStyle = wide ? styles.wideCell : styles.cell;
  const headText = [styles.headText, { fontSize: 11 * scale }];

  const table = (
    <View role="table" accessibilityLabel={translate('monthlyTimetable')} testID="month-table">
      <View role="row" style={[rowStyle, styles.head, { backgroundColor: Palette.date_selector }]}>
        <Text role="columnheader" accessibilityLabel={translate('date')} style={[styles.dateCell, headText]}>
          {translate('dateShort')}
        </Text>
        {names.map((name, i) => (
          // The day's half a whole column shares is said once, under the name.
          <Text key={name} role="columnheader" accessibilityLabel={translate(name)} style={[cellStyle, headText, styles.headCell]}>
            {columnName(name)}
            {columns[i]!.period ? <Text style={[styles.period, { fontSize: periodSize }]}>{`\n${columns[i]!.period}`}</Text> : null}
          </Text>
        ))}
        {iqamaNames.map((name, i) => (
          <Text key={iqamaKeys[i]} role="columnheader" style={[cellStyle, headText, styles.headCell]}>
            {name}
            {iqamaCells[i]!.period ? <Text style={[styles.period, { fontSize: periodSize }]}>{`\n${iqamaCells[i]!.period}`}</Text> : null}
          </Text>
        ))}
      </View>
      <View role="rowgroup">
      {days.map((day, row) => {
        const tarih = day['@attributes'].tarih;
        const isToday = tarih === today;
        const calendarDay = dateOf(tarih);
        const dayNumber = digits(String(calendarDay.getDate()));
        // The cell takes the short weekday so it fits its column; the row is read out with the whole name.
        const date = `${dayNumber} ${shortWeekday(calendarDay)}`;
        const spokenDate = `${dayNumber} ${translate(WEEKDAY_KEYS[calendarDay.getDay()]!)}`;
        const said = (column: ReturnType<typeof clockColumn>) => {
          const cell = column.cells[row]!;
          return digits(typeof cell === 'string' ? cell : joinClockParts({ ...cell, period: cell.period || column.period }));
        };
        const spoken = [...names.map((name, i) => `${translate(name)} ${said(columns[i]!)}`), ...iqamaNames.map((name, i) => `${name} ${said(iqamaCells[i]!)}`)];
        const cellText = isToday ? [text, styles.todayText] : text;
        return (
          <View
            key={tarih}
            testID={`month-row-${tarih}`}
            accessible
            role="row"
            accessibilityLabel={[spokenDate, ...spoken, ...(isToday ? [translate('today')] : [])].join(', ')}
            style={[rowStyle, styles.line, isToday && styles.today, { backgroundColor: isToday ? Palette.date_selector : getBackgroundColor(dark) }]}>
            <Text role="cell" style={[styles.dateCell, cellText]}>{date}</Text>
            {names.map((name, i) => (
              <ClockReading key={name} role="cell" cell={columns[i]!.cells[row]!} periodSize={periodSize} style={[cellStyle, cellText]} />
            ))}
            {iqamaKeys.map((key, i) => (
              <ClockReading key={key} role="cell" cell={iqamaCells[i]!.cells[row]!} periodSize={periodSize} style={[cellStyle, cellText]} />
            ))}
          </View>
        );
      })}
      </View>
    </View>
  );
  // Every time of the day does not fit a phone's width; the table then scrolls sideways.
  return wide ? (
    <ScrollView horizontal contentContainerStyle={styles.wide}>
      {table}
    </ScrollView>
  ) : (
    table
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse', alignItems: 'center' },
  head: { paddingVertical: 8, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  headText: { color: Palette.remaining_time_normal, fontWeight: 'bold' },
  line: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.pinkish_grey },
  today: { borderRadius: 4 },
  todayText: { color: Palette.remaining_time_normal, fontWeight: 'bold' },
  dateCell: { width: 64, paddingHorizontal: 4 },
  // The padding keeps neighbouring numbers apart in scripts whose marks run up to the cell's edge.
  cell: { flex: 1, minWidth: 40, paddingHorizontal: 2, textAlign: 'center' },
  // Wide enough for the longest single word of a name, such as Bulgarian's "(астрономическа)".
  wideCell: { width: 104, paddingHorizontal: 3, textAlign: 'center' },
  // Names need the room more than the gap numbers need.
  headCell: { paddingHorizontal: 1 },
  period: { fontWeight: 'normal' },
  wide: { minWidth: '100%' },
});
