import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp, useAppSelector } from '../controller/useApp';
import { fontScaleFactor } from '../platform/fontScale';
import { getBackgroundColor, getTextColor, isDarkMode } from '../ui/theme';
import { useDirection, useTheme } from '../ui/useTheme';
import { HeaderTitle } from './HeaderTitle';
import { MenuButton } from './MenuButton';
import { pageTitle, type Page } from './pages';

export type PageHeaderProps = { page: Page; onMenu: () => void; menuRef?: Ref<View> };

const BAR_HEIGHT = 64;

/** The bar above the open page: the menu button at the reading start, then the title. */
export function PageHeader({ page, onMenu, menuRef }: PageHeaderProps) {
  const app = useApp();
  const direction = useDirection();
  const theme = useTheme();
  const notification = useAppSelector((state) => state.notification);
  const { top } = useSafeAreaInsets();
  const title = (
    <View style={styles.title}>
      <HeaderTitle text={pageTitle(page, app, direction)} direction={direction} color={getTextColor(theme)} size={16 * fontScaleFactor()} />
    </View>
  );
  const menu = <MenuButton notification={notification} onPress={onMenu} buttonRef={menuRef} />;
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { paddingTop: top, height: BAR_HEIGHT + top, backgroundColor: getBackgroundColor(theme) },
        isDarkMode(theme) ? styles.darkEdge : styles.lightEdge,
      ]}>
      {direction === 'rtl' ? (
        <>
          {title}
          {menu}
        </>
      ) : (
        <>
          {menu}
          {title}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  lightEdge: { borderBottomColor: 'rgb(216, 216, 216)' },
  darkEdge: { borderBottomColor: 'rgb(39, 39, 41)' },
  title: { flex: 1, marginHorizontal: 16 },
});
