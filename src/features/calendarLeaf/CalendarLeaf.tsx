import { Picture } from '../../ui/Picture';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { _formatDate } from '../../ui/i18n/dateTexts';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { useOpenUrl } from '../../controller/useApp';
import { Palette } from '../../ui/palette';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { LeafHtml } from './lazyLeafHtml';
import { LeafShareButton, useLeafShare } from './LeafShareButton';
import {
  cutLeafHeading,
  LEAF_TEXT_END,
  leafDateText,
  prepareLeafShareContent,
  type GetLeafPageInfo,
} from './leafPageInfo';
import { useDirection, useTheme } from '../../ui/useTheme';
import { log } from '../../platform/log';

export type CalendarLeafProps = {
  selectedDate: Date | undefined;
  /** The first leaf, with word and event. */
  getLeafPageInfo: GetLeafPageInfo;
  /** The leaf of the day before or after. */
  changeLeaf: GetLeafPageInfo;
  /** Lowers the page's menu badge; the first leaf is fetched when it is done. */
  updateNotificationCount?: (pageName: string) => Promise<unknown>;
  /** The calendar year the page moves within; the device clock's year when not given. */
  currentYear?: number;
};

type Leaf = { day: Date; heading: string; text: string };

const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const dayAfter = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

async function fetchSafely(fetchLeaf: GetLeafPageInfo, day: Date, withWordAndEvent: boolean) {
  try {
    return await fetchLeaf(day, withWordAndEvent);
  } catch (error) {
    log.failure('Error in getTakvimPageInfo:', error);
    return undefined;
  }
}

/** The back of a tear-off calendar leaf for one day, moving day by day within the year. */
export function CalendarLeaf({ selectedDate, getLeafPageInfo, changeLeaf, updateNotificationCount, currentYear }: CalendarLeafProps) {
  const direction = useDirection();
  const currentDarkLightMode = useTheme();
  const openUrl = useOpenUrl();
  const share = useLeafShare();
  const { height } = useWindowDimensions();
  const [scale] = useState(fontScaleFactor);
  // The page opens on the day shown when it was first drawn; later header changes do not move it.
  const [opening] = useState(() => ({ day: startOfDay(selectedDate ?? new Date()), getLeafPageInfo, updateNotificationCount }));
  const [leaf, setLeaf] = useState<Leaf>();
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        await opening.updateNotificationCount?.('Takvim');
      } catch (error) {
        log.failure('updateNotificationCount error', error);
      }
      const info = await fetchSafely(opening.getLeafPageInfo, opening.day, true);
      if (!mounted.current) return;
      if (info) setLeaf({ day: opening.day, heading: info.heading, text: info.text });
      else setFirstLoadFailed(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, [opening]);

  const rtl = direction === 'rtl';
  const textColor = getTextColor(currentDarkLightMode);
  const headingStyles = useMemo<MixedStyleRecord>(
    () => ({ div: { fontSize: 17 * scale, fontWeight: 'bold', textAlign: 'center', color: textColor } }),
    [scale, textColor],
  );
  const textStyles = useMemo<MixedStyleRecord>(() => {
    const style = { fontSize: 15 * scale, fontWeight: 'bold', color: textColor, textAlign: rtl ? 'right' : 'left' } as const;
    return { div: style, p: style };
  }, [scale, textColor, rtl]);

  const digits = useCallback((text: string) => String(toLocalDigits(direction, text)), [direction]);
  const shownDay = leaf?.day ?? opening.day;
  const year = currentYear ?? new Date().getFullYear();
  const previous = dayAfter(shownDay, -1);
  const next = dayAfter(shownDay, 1);
  const cut = leaf ? cutLeafHeading(leaf.heading) : undefined;

  const move = async (target: Date) => {
    const info = await fetchSafely(changeLeaf, target, false);
    // A failed day keeps the leaf on screen; the last reply to arrive is the one shown.
    if (!info || !mounted.current) return;
    setLeaf({ day: target, heading: info.heading, text: info.text + LEAF_TEXT_END });
    setFirstLoadFailed(false);
  };

  const dayButton = (target: Date, offered: boolean, picture: 'left' | 'right', testID: string) =>
    offered ? (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${toLocalDigits(direction, _formatDate(target))}: ${translate('takvim')}`}
        onPress={() => void move(target)}
        hitSlop={8}
        style={styles.dayButton}>
        <Picture
          source={
            picture === 'left' ? require('../../../assets/pictures/left-arrow.svg') : require('../../../assets/pictures/right-arrow.svg')
          }
          style={[styles.arrow, rtl && styles.mirrored]}
          contentFit="contain"
          accessible={false}
        />
      </Pressable>
    ) : (
      <View style={styles.dayButtonPlace} />
    );

  return (
    <View testID="takvim">
      <View testID="takvim-date-row" style={[styles.dateRow, rtl && styles.reversed]}>
        {dayButton(previous, previous.getFullYear() >= year, 'left', 'takvim-prev')}
        <Text testID="takvim-date" accessibilityRole="header" aria-level={2} style={[styles.date, { color: textColor, fontSize: 19 * scale }]}>
          {toLocalDigits(direction, cut ? cut.date : leafDateText(shownDay))}
        </Text>
        {dayButton(next, next.getFullYear() < year + 1, 'right', 'takvim-next')}
      </View>
      <View style={[styles.rule, { backgroundColor: textColor }]} />
      {leaf && cut ? (
        <>
          <View testID="takvim-heading-row" style={[styles.headingRow, rtl && styles.reversed]}>
            <View style={styles.heading}>
              <LeafHtml html={cut.heading} tagsStyles={headingStyles} openUrl={openUrl} digits={digits} testID="takvim-heading" />
            </View>
            <LeafShareButton
              testID="takvim-share"
              label={translate('share')}
              mirrored={rtl}
              onPress={() => void share(prepareLeafShareContent(leaf.heading, leaf.text))}
            />
          </View>
          <ScrollView
            nestedScrollEnabled
            testID="takvim-text"
            style={{ height: Math.max(160, height - 220), backgroundColor: getBackgroundColor(currentDarkLightMode) }}
            contentContainerStyle={styles.textContent}>
            <LeafHtml html={leaf.text} tagsStyles={textStyles} alignByDirection openUrl={openUrl} digits={digits} />
          </ScrollView>
        </>
      ) : firstLoadFailed ? (
        <Text testID="takvim-failed" accessibilityLiveRegion="polite" style={[styles.failed, { color: textColor, fontSize: 15 * scale }]}>
          {translate('takvimNotLoaded')}
        </Text>
      ) : (
        <ActivityIndicator style={styles.loading} color={Palette.selected_prayer_time} accessibilityLabel={translate('takvim')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  reversed: { flexDirection: 'row-reverse' },
  date: { flex: 1, fontWeight: 'bold', textAlign: 'center' },
  dayButton: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Palette.date_selector,
    backgroundColor: Palette.ligth_text_color_for_dark_mode,
  },
  dayButtonPlace: { width: 40, height: 36 },
  arrow: { width: 22, height: 22 },
  mirrored: { transform: [{ scaleX: -1 }] },
  rule: { height: 1, alignSelf: 'stretch' },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  heading: { flex: 1 },
  textContent: { padding: 8 },
  failed: { textAlign: 'center', padding: 24 },
  loading: { padding: 24 },
});
