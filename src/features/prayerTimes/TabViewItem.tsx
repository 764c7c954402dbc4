import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { translate, type Direction } from '../../ui/i18n/messageCatalog';
import type { DayTimes } from '../../../core/dayTimes';
import { Palette } from '../../ui/palette';
import { getBackgroundBlurColor, isDarkMode } from '../../ui/theme';
import { AllPrayTimeLists } from './AllPrayTimeLists';
import { Pager } from './Pager';
import { PrayTimeLists } from './PrayTimeLists';
import { useDirection, useTheme } from '../../ui/useTheme';

export type TabViewItemProps = {
  times: DayTimes;
  currentTimeKey?: string;
  hasStartedTime?: boolean;
  /** A tapped time, by its record name. */
  onPressTime?: (key: string) => void;
  /** The mosque's iqama clock times of the day, by time. */
  iqama?: Partial<Record<string, string>>;
};

type TabKey = 'first' | 'second';
type TabRoute = { key: TabKey; title: string; main: boolean };

const START_HEIGHT = 400;

/** The tab order and titles; right-to-left puts the main list on the right and opens there. */
function tabSetup(direction: Direction): { routes: TabRoute[]; initialIndex: number } {
  const main = { title: translate('prayerTime'), main: true };
  const other = { title: translate('otherPrayerTimes'), main: false };
  return direction === 'rtl'
    ? { routes: [{ key: 'first', ...other }, { key: 'second', ...main }], initialIndex: 1 }
    : { routes: [{ key: 'first', ...main }, { key: 'second', ...other }], initialIndex: 0 };
}

/** The day's times in two tabs: the seven main times with pictures, and every time of the record. */
export function TabViewItem({ times, currentTimeKey, hasStartedTime = false, onPressTime, iqama }: TabViewItemProps) {
  const direction = useDirection();
  // Titles and order are fixed when the view is built; the language does not change during a run.
  const [setup] = useState(() => tabSetup(direction));
  const [index, setIndex] = useState(setup.initialIndex);
  const [pageHeights, setPageHeights] = useState<Partial<Record<TabKey, number>>>({});
  const [barHeight, setBarHeight] = useState(0);

  // Each page keeps its own height: the short main list has no empty space below it, the long list no scroll box.
  const reportPage = useCallback((key: TabKey, event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setPageHeights((heights) => (heights[key] === height ? heights : { ...heights, [key]: height }));
  }, []);
  const pageHeight = pageHeights[setup.routes[index]!.key] ?? START_HEIGHT;

  const renderScene = (route: TabRoute) => (
    <View testID={`tab-page-${route.key}`} onLayout={(event) => reportPage(route.key, event)}>
      {route.main ? (
        <PrayTimeLists times={times} currentTimeKey={currentTimeKey} hasStartedTime={hasStartedTime} onPressTime={onPressTime} iqama={iqama} />
      ) : (
        <AllPrayTimeLists times={times} currentTimeKey={currentTimeKey} hasStartedTime={hasStartedTime} onPressTime={onPressTime} />
      )}
    </View>
  );

  return (
    <View testID="time-tabs" style={{ height: barHeight + pageHeight }}>
      <Pager
        routes={setup.routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        tabBar={<TimeTabBar routes={setup.routes} index={index} onSelect={setIndex} onHeight={setBarHeight} />}
      />
    </View>
  );
}

type TimeTabBarProps = {
  routes: TabRoute[];
  index: number;
  onSelect: (index: number) => void;
  onHeight: (height: number) => void;
};

function TimeTabBar({ routes, index, onSelect, onHeight }: TimeTabBarProps) {
  const currentDarkLightMode = useTheme();
  const dark = isDarkMode(currentDarkLightMode);
  return (
    <View style={styles.bar} accessibilityRole="tablist" onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      {routes.map((route, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={[
              styles.tab,
              selected
                ? [styles.tabSelected, { backgroundColor: dark ? Palette.lighter_dark_background : Palette.date_selector }]
                : [styles.tabIdle, { backgroundColor: getBackgroundBlurColor(currentDarkLightMode) }],
            ]}>
            <Text style={[styles.title, selected ? styles.titleSelected : styles.titleIdle]}>{route.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingHorizontal: 6 },
  tabSelected: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Palette.selected_prayer_time,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: Palette.selected_prayer_time },
  title: { color: Palette.remaining_time_normal, textAlign: 'center' },
  titleSelected: { fontSize: 17, opacity: 1, fontWeight: '600' },
  // Full strength: size and weight mark the unselected title, as a faded one would be too faint to read.
  titleIdle: { fontSize: 14, opacity: 1, fontWeight: '300' },
});
