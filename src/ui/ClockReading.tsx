import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { ClockParts } from './i18n/clockTexts';
import { toLocalDigits } from './i18n/messageCatalog';
import { useDirection } from './useTheme';

export type ClockReadingProps = {
  /** A reading taken apart, or a text that is no clock time, shown as it is. */
  cell: ClockParts | string;
  style?: StyleProp<TextStyle>;
  /** The day's half is drawn smaller than the digits, so a 12-hour time keeps to one line of a narrow cell. */
  periodSize: number;
  testID?: string;
  role?: 'cell';
};

/** A clock time in a table cell, in the language's digits, with the day's half small on its side. */
export function ClockReading({ cell, style, periodSize, testID, role }: ClockReadingProps) {
  const direction = useDirection();
  const digits = (text: string) => String(toLocalDigits(direction, text));
  if (typeof cell === 'string') {
    return <Text testID={testID} role={role} style={style}>{digits(cell)}</Text>;
  }
  const period = cell.period ? <Text style={{ fontSize: periodSize }}>{cell.period}</Text> : null;
  return (
    <Text testID={testID} role={role} style={style}>
      {cell.star}
      {cell.periodFirst && period}
      {cell.periodFirst && cell.period ? cell.gap : ''}
      {digits(cell.reading)}
      {!cell.periodFirst && cell.period ? cell.gap : ''}
      {!cell.periodFirst && period}
    </Text>
  );
}
