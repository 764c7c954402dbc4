import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MAIN_TIMES, OTHER_TIMES, type DayTimes } from '../../../core/dayTimes';
import { fontScaleFactor } from '../../platform/fontScale';
import { shortWeekday, WEEKDAY_KEYS } from '../../ui/i18n/dateTexts';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { useClockText } from '../../ui/useClockText';
import { useDirection, useTheme } from '../../ui/useTheme';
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
  const clock = useClockText();
  const iqamaKeys = iqamaColumns(iqama);
  const iqamaNames = iqamaKeys.map((key) => formatMessage(translate('iqamaOf'), { time: translate(key) }));
  // Iqama columns do not fit beside the times on a phone either.
  const wide = withOtherTimes || iqamaKeys.length > 0;
  const digits = (text: string) => String(toLocalDigits(direction, text));
  const text = { color: getTextColor(dark), fontSize: 13 * scale };
  const rowStyle = direction === 'rtl' ? styles.rowRtl : styles.row;
  const cellStyle = wide ? styles.wideCell : styles.cell;
  const cells = (values: string[], style: object, role: 'columnheader' | 'cell') =>
    values.map((value, i) => (
      <Text key={i} role={role} style={[i === 0 ? styles.dateCell : cellStyle, style]}>
        {value}
      </Text>
    ));

  const table = (
    <View role="table" accessibilityLabel={translate('monthlyTimetable')} testID="month-table">
      <View role="row" style={[rowStyle, styles.head, { backgroundColor: Palette.date_selector }]}>
        {cells([translate('date'), ...names.map((name) => translate(name)), ...iqamaNames], [styles.headText, { fontSize: 12 * scale }], 'columnheader')}
      </View>
      <View role="rowgroup">
      {days.map((day) => {
        const tarih = day['@attributes'].tarih;
        const isToday = tarih === today;
        const calendarDay = dateOf(tarih);
        const dayNumber = digits(String(calendarDay.getDate()));
        // The cell takes the short weekday so it fits its column; the row is read out with the whole name.
        const date = `${dayNumber} ${shortWeekday(calendarDay)}`;
        const spokenDate = `${dayNumber} ${translate(WEEKDAY_KEYS[calendarDay.getDay()]!)}`;
        const iqamaClock = iqamaClocks(day, iqama);
        const iqamaValues = iqamaKeys.map((key) => digits(clock(iqamaClock[key] ?? '')));
        const values = names.map((name) => digits(clock(String(day[name] ?? ''))));
        return (
          <View
            key={tarih}
            testID={`month-row-${tarih}`}
            accessible
            role="row"
            accessibilityLabel={[spokenDate, ...names.map((name, i) => `${translate(name)} ${values[i]}`), ...iqamaNames.map((name, i) => `${name} ${iqamaValues[i]}`), ...(isToday ? [translate('today')] : [])].join(', ')}
            style={[rowStyle, styles.line, isToday && styles.today, { backgroundColor: isToday ? Palette.date_selector : getBackgroundColor(dark) }]}>
            {cells([date, ...values, ...iqamaValues], isToday ? [text, styles.todayText] : text, 'cell')}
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
  dateCell: { width: 72, paddingHorizontal: 4 },
  cell: { flex: 1, minWidth: 42, textAlign: 'center' },
  wideCell: { width: 58, textAlign: 'center' },
  wide: { minWidth: '100%' },
});
