import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { BlessedDayEntry } from './blessedDays';
import { translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { Palette } from '../../ui/palette';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { buildTimeline, scrollOffsetFor, type TimelineItem } from './blessedDayTimeline';
import { useDirection, useTheme } from '../../ui/useTheme';

export type BlessedDaysTimelineProps = {
  getBlessedDays: () => BlessedDayEntry[];
  /** Today at 00:00. */
  currentDate: () => Date;
  updateNotificationCount: (pageName: string) => unknown;
};

// Leaves room for the header bar and the frame, as the timeline scrolls inside the page.
const HEIGHT_BESIDE_TIMELINE = 160;
const MIN_TIMELINE_HEIGHT = 240;

/** The year's blessed days and nights on a timeline, with a mark where today falls. */
export function BlessedDaysTimeline(props: BlessedDaysTimelineProps) {
  const { getBlessedDays, currentDate, updateNotificationCount } = props;
  const direction = useDirection();
  const theme = useTheme();
  // Built once, with the day the page was opened on.
  const [timeline] = useState(() => buildTimeline(getBlessedDays(), currentDate(), direction));
  const [scale] = useState(fontScaleFactor);
  const { height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    void updateNotificationCount('Mubarek');
  }, [updateNotificationCount]);

  const textColor = getTextColor(theme);
  const rtl = direction === 'rtl';
  const offset = scrollOffsetFor(timeline.todayPosition);

  return (
    <ScrollView
      ref={scroller}
      nestedScrollEnabled
      testID="mubarek-timeline"
      // Keyboard users scroll the timeline too.
      tabIndex={0}
      style={[styles.timeline, { height: Math.max(MIN_TIMELINE_HEIGHT, height - HEIGHT_BESIDE_TIMELINE), backgroundColor: getBackgroundColor(theme) }]}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => scroller.current?.scrollTo({ y: offset, animated: true })}
    >
      {timeline.items.length === 0 ? (
        <Text testID="mubarek-empty" style={[styles.empty, { color: textColor, fontSize: 15 * scale }]}>
          {translate('noResultsText')}
        </Text>
      ) : (
        <View role="list" accessibilityLabel={translate('mubarek')}>
          {timeline.items.map((item) => (
            <TimelineRow
              key={item.kind === 'today' ? 'today' : `entry-${item.index}`}
              item={item}
              rtl={rtl}
              textColor={textColor}
              scale={scale}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

type RowProps = { item: TimelineItem; rtl: boolean; textColor: string; scale: number };

const spoken = (item: TimelineItem) => [item.time, item.title, item.description].filter(Boolean).join('. ').replace(/\n/g, ' ');

/** One row: the time on one side of the line, title and description on the other, the circle between. */
function TimelineRow({ item, rtl, textColor, scale }: RowProps) {
  const id = item.kind === 'today' ? 'mubarek-today' : `mubarek-entry-${item.index}`;
  const direction = rtl ? styles.rtlText : undefined;
  const time = (side: 'left' | 'right') => (
    <View style={[styles.timeCell, side === 'left' ? styles.towardsRight : styles.towardsLeft]}>
      <Text testID={`${id}-time`} style={[styles.timeBox, direction, { fontSize: 15 * scale }]}>
        {item.time}
      </Text>
    </View>
  );
  const event = (side: 'left' | 'right') => {
    if (item.kind === 'today') return null;
    const align = { textAlign: side === 'left' ? 'right' : 'left' } as const;
    return (
      <View style={styles.eventCell}>
        <Text testID={`${id}-title`} style={[styles.title, direction, align, { color: textColor, fontSize: 16 * scale }]}>
          {item.title}
        </Text>
        <Text testID={`${id}-description`} style={[direction, align, { color: textColor, fontSize: 15 * scale }]}>
          {item.description}
        </Text>
      </View>
    );
  };
  const eventOnLeft = item.position === 'left';
  return (
    <View testID={id} role="listitem" accessible accessibilityLabel={spoken(item)} style={styles.row}>
      <View testID={`${id}-left`} style={styles.half}>
        {eventOnLeft ? event('left') : time('left')}
      </View>
      <View style={styles.lineColumn}>
        <View style={styles.line} />
        <View style={[styles.circle, { backgroundColor: item.circleColor }]} />
      </View>
      <View testID={`${id}-right`} style={styles.half}>
        {eventOnLeft ? time('right') : event('right')}
      </View>
    </View>
  );
}

const CIRCLE = 20;

const styles = StyleSheet.create({
  timeline: { borderRadius: 8 },
  content: { paddingVertical: 12, paddingHorizontal: 6 },
  empty: { textAlign: 'center', padding: 24 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  lineColumn: { width: CIRCLE + 8, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: Palette.timeline_selector },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  timeCell: { paddingHorizontal: 8, paddingBottom: 24 },
  towardsRight: { alignItems: 'flex-end' },
  towardsLeft: { alignItems: 'flex-start' },
  timeBox: {
    // Dark text: white on the light badge colour would be too faint to read.
    color: Palette.greyish_brown,
    backgroundColor: Palette.timeline,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 4,
    textAlign: 'center',
    minWidth: 96,
  },
  eventCell: { paddingHorizontal: 8, paddingBottom: 24 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  rtlText: { writingDirection: 'rtl' },
});
