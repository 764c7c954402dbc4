import { StyleSheet, Text } from 'react-native';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { useClockFormat, useClockText } from '../../ui/useClockText';
import { useDirection } from '../../ui/useTheme';

// A leading star pushes the digits right; shifting by about its width keeps the columns lined up.
export const STAR_SHIFT = 10;
const LONG_TEXT = 10;
/** Room for "*12:07 AM" and the longer marks of other languages. */
const TWELVE_HOUR_WIDTH = 118;

/** A row text's size: larger when highlighted, smaller when long (in practice only a name). */
export const rowTextSize = (base: number, text: string, selected: boolean, scale: number) =>
  (base + (selected ? 2 : 0) - (text.length > LONG_TEXT ? 2 : 0)) * scale;

/** The look both time lists share. */
export const timeRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 2,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: Palette.prayer_item_list_container,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  rowSelected: { backgroundColor: Palette.selected_prayer_time },
  // Read out, not drawn: a sighted user sees the row's colour instead.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  name: { flex: 1, fontWeight: '500', color: Palette.greyish_brown, textAlign: 'left' },
  nameRtl: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  // Left to right in every language, so a star stays in front of the digits where the shift expects it.
  time: { width: 84, marginHorizontal: 8, fontWeight: 'bold', color: Palette.row_time_text, textAlign: 'left', writingDirection: 'ltr' },
});

/**
 * The time box reads left to right so a star stays in front; a 12-hour time of a right-to-left
 * language still reads its own way inside it, the mark of the day's half on the left ("ص ٥:٤٣").
 */
const rightToLeftClock = (text: string) => text.replace(/^(\*?)(.+)$/, '$1\u2067$2\u2069');

type RowTextsProps = {
  /** Names the time text for tests and tools. */
  testID: string;
  name: string;
  time: string;
  selected: boolean;
  /** How far the time moves sideways so starred and plain times line up. */
  shift: number;
  scale: number;
};

/** The name and the clock time of a row, as both lists draw them. */
export function TimeRowTexts({ testID, name, time, selected, shift, scale }: RowTextsProps) {
  const direction = useDirection();
  const twelveHour = useClockFormat() === '12h';
  const shown = useClockText()(time);
  const color = selected ? { color: Palette.remaining_time_normal } : undefined;
  const rtl = direction === 'rtl';
  return (
    <>
      <Text
        style={[
          timeRowStyles.name,
          rtl && timeRowStyles.nameRtl,
          { fontSize: rowTextSize(16, name, selected, scale) },
          selected && timeRowStyles.bold,
          color,
        ]}>
        {name}
      </Text>
      <Text
        testID={testID}
        style={[
          timeRowStyles.time,
          twelveHour && { width: TWELVE_HOUR_WIDTH },
          { fontSize: rowTextSize(17, shown, selected, scale), transform: [{ translateX: shift }] },
          color,
        ]}>
        {toLocalDigits(direction, rtl && twelveHour ? rightToLeftClock(shown) : shown)}
      </Text>
      {selected ? <Text style={timeRowStyles.unseen}>{translate('current')}</Text> : null}
    </>
  );
}

/**
 * The time now running is told by colour only; the web marks its row as the current item, phones
 * as the selected one, and both read "current" after its name and time.
 */
export const currentRowProps = (selected: boolean) => ({
  accessibilityState: { selected },
  'aria-current': selected ? ('time' as const) : undefined,
});
