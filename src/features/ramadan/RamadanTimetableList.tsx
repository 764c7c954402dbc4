import { Picture } from '../../ui/Picture';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getLanguageTag, toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import type { LocationEntry } from '../../../core/locationEntry';
import { fontScaleFactor } from '../../platform/fontScale';
import { starNoteUrl } from '../../platform/linkSettings';
import { Palette } from '../../ui/palette';
import { getTextColor, isDarkMode } from '../../ui/theme';
import { RamadanTimetableRow } from './RamadanTimetableRow';
import {
  documentCode,
  eidPrayerTime,
  hasLongText as longTextFor,
  hasStarredTimes,
  ramadanRowParts,
  scrollOffsetFor,
  todayIndex,
  type RamadanDay,
  type RamadanRows,
} from './ramadanRows';
import { useClockFormat, useClockText } from '../../ui/useClockText';
import { clockColumn } from '../../ui/i18n/clockColumn';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import type { RamadanRowClocks } from './RamadanTimetableRow';
import { useDirection, useTheme } from '../../ui/useTheme';
import { log } from '../../platform/log';

export type RamadanTimetableListProps = {
  /** The place label shown above the table. */
  location: string;
  locationSelected: LocationEntry | undefined;
  getRamadanRows: (place: LocationEntry) => Promise<RamadanRows | undefined>;
  /** Called once the list is shown, to lower the page's badge. */
  onListShown: () => void;
  openUrl: (url: string) => void;
  /** Starred times are explained only where they are carried, under the carry rule. */
  starNote?: boolean;
  /** Shown under the note once the Ramadan days are at hand. */
  footer?: (rows: readonly RamadanDay[]) => ReactNode;
};

type Load = { kind: 'loading' } | { kind: 'ready'; list: RamadanRows } | { kind: 'unavailable' };

const HIGHLIGHTED_DAY = 26;
// Keeps the rows usable in a very short window, where the designed height would vanish.
const MIN_LIST_HEIGHT = 160;

/** The Ramadan timetable of the selected place, scrolled to today, with the note on the Eid prayer. */
export function RamadanTimetableList(props: RamadanTimetableListProps) {
  const { location, locationSelected, getRamadanRows, onListShown, openUrl, starNote = true, footer } = props;
  const direction = useDirection();
  const currentDarkLightMode = useTheme();
  const [scale] = useState(fontScaleFactor);
  const { height } = useWindowDimensions();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const clock = useClockText();
  const format = useClockFormat();
  const rowsRef = useRef<ScrollView>(null);
  // The list is asked for once, when the page is first shown.
  const request = useRef({ place: locationSelected, getRamadanRows, onListShown });

  useEffect(() => {
    let live = true;
    const { place, getRamadanRows: getList, onListShown: shown } = request.current;
    const found = place === undefined ? Promise.resolve(undefined) : getList(place);
    found
      .catch((error: unknown) => {
        log.failure('Error building the Ramadan timetable:', error);
        return undefined;
      })
      .then((list) => {
        if (!live) return;
        setLoad(list ? { kind: 'ready', list } : { kind: 'unavailable' });
        if (list) shown();
      });
    return () => {
      live = false;
    };
  }, []);

  const textColor = getTextColor(currentDarkLightMode);
  if (load.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="imsakiye-loading" size="large" color={textColor} accessibilityLabel={translate('imsakiyeTitle')} />
      </View>
    );
  }
  if (load.kind === 'unavailable') {
    return (
      <View style={styles.centre}>
        <Picture source={require('../../../assets/pictures/warning.svg')} style={styles.warningLarge} contentFit="contain" accessible={false} />
        <Text testID="imsakiye-unavailable" role="alert" accessibilityLiveRegion="polite" style={[styles.message, { color: textColor, fontSize: 16 * scale }]}>
          {translate('imsakiyeUnavailable')}
        </Text>
      </View>
    );
  }

  const rtl = direction === 'rtl';
  const digits = (text: string) => String(toLocalDigits(direction, text));
  const languageTag = getLanguageTag();
  const longText = longTextFor(languageTag);
  const { header, rows, eid } = ramadanRowParts(load.list);
  const starred = starNote && hasStarredTimes(rows);
  const today = todayIndex(rows);
  const columns = MAIN_TIMES.map((name) => clockColumn(rows.map((row) => row[name]), format));
  const byName = <T,>(value: (i: number) => T) => Object.fromEntries(MAIN_TIMES.map((name, i) => [name, value(i)])) as Record<MainTime, T>;
  const periods = byName((i) => columns[i]!.period);
  const headerClocks: RamadanRowClocks = { cells: header, periods };
  const rowClocks = (row: number): RamadanRowClocks => ({ cells: byName((i) => columns[i]!.cells[row]!), periods });
  const eidDate = digits(eid?.kerahet ?? '');
  const eidTime = digits(clock(eidPrayerTime(eid)));
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  const noteText = { fontSize: 14 * scale, ...align };

  return (
    <View testID="imsakiye-content">
      <Text
        testID="imsakiye-location"
        role="heading"
        aria-level={2}
        style={[styles.location, { color: isDarkMode(currentDarkLightMode) ? Palette.menu_background : Palette.remaining_time_danger, fontSize: 17 * scale }]}>
        {location}
      </Text>
      <View role="table" accessibilityLabel={translate('imsakiyeTitle')}>
        <RamadanTimetableRow testID="imsakiye-header" time={header} hasLongText={longText} sticky selected={false} isToday={false} clocks={headerClocks} />
        <View style={[{ height: Math.max(height - (starred ? 325 : 300), MIN_LIST_HEIGHT) }, starred && styles.listBorder]}>
          <Picture source={require('../../../assets/pictures/mosque.svg')} style={styles.mosque} contentFit="cover" accessible={false} />
          <ScrollView
            ref={rowsRef}
            testID="imsakiye-rows"
            role="rowgroup"
            // Keyboard users scroll the rows too.
            tabIndex={0}
            nestedScrollEnabled
            onContentSizeChange={() => rowsRef.current?.scrollTo({ y: scrollOffsetFor(today), animated: true })}>
            {rows.map((row, i) => (
              <RamadanTimetableRow
                key={row['@attributes'].tarih}
                testID={`imsakiye-row-${i + 1}`}
                time={row}
                hasLongText={longText}
                sticky={false}
                selected={i + 1 === HIGHLIGHTED_DAY}
                isToday={row.isToday}
                clocks={rowClocks(i)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      <View testID="imsakiye-note" style={[styles.note, { backgroundColor: isDarkMode(currentDarkLightMode) ? Palette.pale_grey : Palette.remaining_time_normal }]}>
        {starred ? (
          <>
            <Text style={[styles.noteText, noteText]}>
              <Text style={styles.danger}>{translate('ramazanNote')}</Text>
              {' '}
              <Text style={styles.bold}>{eidDate}</Text>
              {` ${translate('ramazanPrayerTime')} `}
              <Text style={styles.danger}>{eidTime}</Text>
            </Text>
            <View style={[styles.starLine, rtl && styles.starLineRtl]}>
              <Picture source={require('../../../assets/pictures/warning.svg')} style={styles.warning} contentFit="contain" accessible={false} />
              <Text style={[styles.noteText, styles.starText, noteText]}>
                <Text style={[styles.star, { fontSize: 21 * scale }]}>(*)</Text>
                {` ${translate('staredText')}`}
                <Text
                  testID="imsakiye-note-link"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openUrl(starNoteUrl(documentCode(languageTag)))}>
                  {` ${translate('moreDetail')}`}
                </Text>
              </Text>
            </View>
          </>
        ) : (
          <Text style={[styles.noteText, noteText]}>
            <Text style={styles.danger}>{translate('ramazanPrayerTime')}</Text>
            {'\n'}
            <Text style={styles.bold}>{eidDate}</Text>
            {/* The arrow is a drawing more than text, so it keeps its size whatever the system text size. */}
            <Text style={[styles.danger, { fontSize: 25 }]}>{' -> '}</Text>
            <Text style={styles.bold}>{eidTime}</Text>
          </Text>
        )}
      </View>
      {footer?.(rows)}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { textAlign: 'center' },
  warningLarge: { width: 48, height: 48 },
  location: { textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
  listBorder: { borderBottomWidth: 3, borderBottomColor: Palette.remaining_time_normal_black },
  mosque: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.2 },
  note: { marginTop: 8, padding: 10, borderRadius: 6, gap: 6 },
  noteText: { color: Palette.greyish_brown },
  starLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  starLineRtl: { flexDirection: 'row-reverse' },
  starText: { flex: 1 },
  warning: { width: 25, height: 25 },
  star: { color: Palette.remaining_time_danger },
  danger: { color: Palette.remaining_time_danger, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  link: { color: Palette.dodger_blue, fontWeight: 'bold' },
});
