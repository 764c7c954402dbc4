import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { translate } from '../ui/i18n/messageCatalog';
import { Palette } from '../ui/palette';
import type { MenuLabel } from './drawerLabel';

export type MenuItemLabelProps = {
  label: MenuLabel;
  style: TextStyle;
  rtl: boolean;
  /** The phone's drawer item takes its name from what it holds; the web menu names its items itself. */
  spokenDot?: boolean;
};

/** A menu item's title with the dot of a page not opened yet, read out as "new". */
export function MenuItemLabel({ label, style, rtl, spokenDot = false }: MenuItemLabelProps) {
  return (
    <View testID={label.isNew ? 'menu-label-new' : undefined} style={[styles.line, rtl && styles.lineRtl]}>
      <Text numberOfLines={1} style={[style, styles.title]}>
        {label.title}
      </Text>
      {label.isNew ? (
        <View testID="menu-new-dot" {...(spokenDot ? { accessible: true, accessibilityLabel: translate('new') } : { 'aria-hidden': true })} style={styles.dot} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineRtl: { flexDirection: 'row-reverse' },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.remaining_time_danger },
});
