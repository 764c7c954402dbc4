import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useApp, useAppSelector } from '../controller/useApp';
import { fontScaleFactor } from '../platform/fontScale';
import { translate } from '../ui/i18n/messageCatalog';
import { Palette } from '../ui/palette';
import { Picture } from '../ui/Picture';
import { getBackgroundColor, getDrawerBackgroundColor, getTextColor } from '../ui/theme';
import { PageFocusContext } from '../ui/usePageFocused';
import { useDirection, useTheme } from '../ui/useTheme';
import { drawerLabel } from './drawerLabel';
import { MenuItemLabel } from './MenuItemLabel';
import { HeaderTitle } from './HeaderTitle';
import { MenuButton } from './MenuButton';
import { PAGES, SCREENS, pageTitle, type Page } from './pages';

const drawerIconGenerator = (picture: number) =>
  function DrawerIcon() {
    return <Picture source={picture} style={styles.icon} contentFit="contain" accessible={false} />;
  };

const Drawer = createDrawerNavigator();

/** Each page told whether the drawer shows it, made once so the navigator keeps the page mounted as it is. */
const FOCUS_AWARE: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  PAGES.map(({ name }) => {
    const Screen = SCREENS[name]!;
    return [
      name,
      function FocusAwareScreen() {
        return (
          <PageFocusContext.Provider value={useIsFocused()}>
            <Screen />
          </PageFocusContext.Provider>
        );
      },
    ];
  }),
);
const DRAWER_WIDTH = Dimensions.get('window').width / 1.25;

/** The pages behind the menu; right-to-left languages open it from the right. */
export function AppDrawer() {
  const app = useApp();
  const direction = useDirection();
  const darkMode = useTheme();
  const notification = useAppSelector((state) => state.notification);
  const rtl = direction === 'rtl';
  const scale = fontScaleFactor();
  const textColor = getTextColor(darkMode);

  const drawerOptionGenerator = (page: Page, toggleDrawer: () => void): DrawerNavigationOptions => {
    const title = pageTitle(page, app, direction);
    const label = drawerLabel(translate(page.labelKey), notification, page.counter);
    const titleView = <HeaderTitle text={title} direction={direction} color={textColor} size={16 * scale} />;
    const menu = <MenuButton notification={notification} onPress={toggleDrawer} />;
    // The header has no right-aligned title slot, so right-to-left pages carry title and menu together at the right end.
    const rightEnd = (
      <View style={styles.rightEnd}>
        {titleView}
        {menu}
      </View>
    );
    return {
      title,
      headerTitle: rtl ? () => null : () => titleView,
      headerTitleAlign: 'left',
      headerLeft: rtl ? () => null : () => menu,
      headerRight: rtl ? () => rightEnd : () => null,
      headerRightContainerStyle: rtl ? styles.rightContainer : undefined,
      drawerLabel: ({ color }: { color: string }) => (
        <MenuItemLabel label={label} rtl={rtl} spokenDot style={{ color, fontSize: 15 * scale, textAlign: rtl ? 'right' : 'left' }} />
      ),
      drawerIcon: drawerIconGenerator(page.picture),
      drawerItemTestID: `drawer-item-${page.name}`,
    };
  };

  return (
    <Drawer.Navigator
      initialRouteName="PrayerTimes"
      screenOptions={{
          drawerPosition: rtl ? 'right' : 'left',
          // Wide web windows would otherwise keep the menu open beside the page.
          drawerType: 'front',
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: getDrawerBackgroundColor(darkMode) },
          drawerActiveBackgroundColor: Palette.selected_prayer_time,
          drawerActiveTintColor: Palette.remaining_time_normal,
          drawerInactiveTintColor: textColor,
          headerStyle: { backgroundColor: getBackgroundColor(darkMode) },
          headerTintColor: textColor,
      }}>
      {PAGES.map((page) => (
        <Drawer.Screen
          key={page.name}
          name={page.name}
          component={FOCUS_AWARE[page.name]!}
          options={({ navigation }) => drawerOptionGenerator(page, () => navigation.toggleDrawer())}
        />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 28, height: 28 },
  rightContainer: { flexGrow: 1, flexBasis: 0, justifyContent: 'flex-end', alignItems: 'center' },
  rightEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
