import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../controller/useApp';
import { fontScaleFactor } from '../platform/fontScale';
import { translate } from '../ui/i18n/messageCatalog';
import { Palette } from '../ui/palette';
import { Picture } from '../ui/Picture';
import { getDrawerBackgroundColor, getTextColor, isDarkMode } from '../ui/theme';
import { useDirection, useTheme } from '../ui/useTheme';
import { drawerLabel } from './drawerLabel';
import { MenuItemLabel } from './MenuItemLabel';
import { PAGES } from './pages';

export type MenuPanelProps = { open: boolean; current: string; onChoose: (name: string) => void; onClose: () => void };

const MAX_WIDTH = 360;
const reduceMotion = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The browser's slide and fade; the toolkit's style types know neither transitions nor visibility. The
 * menu is visible at once when it opens, so it can take the focus, and hidden only once it has slid away.
 */
const moving = (open: boolean, offset: number, property: string): ViewStyle =>
  ({
    transform: [{ translateX: open ? 0 : offset }],
    visibility: open ? 'visible' : 'hidden',
    transitionProperty: open ? property : `${property}, visibility`,
    transitionDuration: reduceMotion ? '0ms' : '200ms',
    transitionTimingFunction: 'ease-out',
  }) as ViewStyle;

/**
 * The menu over the page, from the reading start's edge, drawn the first time it opens: the start-up
 * need not draw nine items and their pictures nobody sees yet. Escape and a tap beside it close it.
 */
export function MenuPanel({ open, current, onChoose, onClose }: MenuPanelProps) {
  const direction = useDirection();
  const theme = useTheme();
  const notification = useAppSelector((state) => state.notification);
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  const currentItem = useRef<View>(null);

  useEffect(() => {
    if (!open) return;
    // Keyboard users land in the menu, on the page they are on.
    currentItem.current?.focus?.();
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!drawn) return null;
  const rtl = direction === 'rtl';
  const panelWidth = Math.min(width / 1.25, MAX_WIDTH);
  const scale = fontScaleFactor();
  // The pictures are drawn dark; on the dark menu they take the text's colour so they still show.
  const lightIcons = isDarkMode(theme) ? getTextColor(theme) : undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Pressable
        testID="menu-scrim"
        focusable={false}
        aria-hidden
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: open ? 1 : 0 }, moving(open, 0, 'opacity')]}
      />
      <View
        role="dialog"
        aria-modal
        aria-label={translate('menu')}
        style={[
          styles.panel,
          rtl ? styles.right : styles.left,
          { width: panelWidth, backgroundColor: getDrawerBackgroundColor(theme) },
          moving(open, rtl ? panelWidth : -panelWidth, 'transform'),
        ]}>
        <ScrollView contentContainerStyle={{ paddingTop: top + 4, paddingBottom: 8 }}>
          {PAGES.map((page) => {
            const selected = page.name === current;
            const label = drawerLabel(translate(page.labelKey), notification, page.counter);
            return (
              <Pressable
                key={page.name}
                ref={selected ? currentItem : undefined}
                testID={`drawer-item-${page.name}`}
                accessibilityRole="button"
                accessibilityLabel={label.spoken}
                onPress={() => onChoose(page.name)}
                style={[styles.item, rtl && styles.itemRtl, selected && styles.selected]}>
                <Picture source={page.picture} style={styles.icon} contentFit="contain" accessible={false} tintColor={lightIcons} />
                <MenuItemLabel
                  label={label}
                  rtl={rtl}
                  style={{ fontSize: 15 * scale, textAlign: rtl ? 'right' : 'left', color: selected ? Palette.remaining_time_normal : getTextColor(theme) }}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: Palette.greyish_50 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0, borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  right: { right: 0, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 54, marginHorizontal: 12, paddingHorizontal: 16, borderRadius: 27 },
  itemRtl: { flexDirection: 'row-reverse' },
  selected: { backgroundColor: Palette.selected_prayer_time },
  icon: { width: 28, height: 28 },
});
