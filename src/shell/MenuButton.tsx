import { Picture } from '../ui/Picture';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { countMarkedPages } from '../controller/menuBadges';
import { type MenuBadges } from '../platform/storage';
import { toLocalDigits, translate } from '../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../platform/fontScale';
import { Palette } from '../ui/palette';
import { useDirection } from '../ui/useTheme';

export type MenuButtonProps = { notification: MenuBadges | undefined; onPress: () => void; buttonRef?: Ref<View> };

/** Opens the drawer; the badge counts the pages not yet opened this year. */
export function MenuButton({ notification, onPress, buttonRef }: MenuButtonProps) {
  const direction = useDirection();
  const count = countMarkedPages(notification);
  const label = count > 0 ? `${translate('menu')}, ${count}` : translate('menu');
  return (
    <Pressable ref={buttonRef} testID="menu-button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} hitSlop={8}>
      <View style={styles.box}>
        <Picture source={require('../../assets/pictures/menu.svg')} style={styles.picture} contentFit="contain" accessible={false} />
      </View>
      {count > 0 ? (
        <View style={styles.badge} testID="menu-badge">
          <Text style={[styles.badgeText, { fontSize: 15 * fontScaleFactor() }]}>{toLocalDigits(direction, count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 12, paddingTop: 6 },
  box: { borderWidth: 1, borderColor: Palette.date_selector, borderRadius: 5, backgroundColor: Palette.ligth_text_color_for_dark_mode, padding: 2 },
  picture: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Palette.menu_badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold' },
});
