import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { Picture } from '../ui/Picture';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { NotificationRecord } from '../app/menuBadges';
import { translate, type Direction } from '../ui/i18n/messageCatalog';
import type { MessageKey } from '../data/messages';
import { AboutRoute } from '../features/about/AboutRoute';
import { BeneficialRoute } from '../features/about/BeneficialRoute';
import { ImsakiyeRoute } from '../features/ramadan/ImsakiyeRoute';
import { KibleRoute } from '../features/qibla/KibleRoute';
import { MubarekRoute } from '../features/blessedDays/MubarekRoute';
import { TakvimRoute } from '../features/calendarLeaf/TakvimRoute';
import { fontScaleFactor } from '../platform/fontScale';
import { appTitleComptText } from './appTitle';
import { useShell } from './appContext';
import { MenuButton } from './MenuButton';
import { Palette } from '../ui/palette';
import { PrayerTimesRoute } from '../features/prayerTimes/PrayerTimesPage';
import { SettingsPage } from '../features/settings/SettingsPage';
import { getBackgroundColor, getTextColor } from '../ui/theme';
import { useAppState } from '../app/useAppState';

type Page = {
  name: string;
  labelKey: MessageKey;
  titleKey: MessageKey;
  /** The badge counter that marks the page until it is opened this year. */
  counter?: keyof NotificationRecord;
  picture: number;
  component: ComponentType;
};

const PAGES: readonly Page[] = [
  { name: 'PrayerTimes', labelKey: 'prayerTime', titleKey: 'appName', picture: require('../../assets/pictures/clock.svg'), component: PrayerTimesRoute },
  { name: 'About', labelKey: 'about', titleKey: 'appName', picture: require('../../assets/pictures/about.svg'), component: AboutRoute },
  { name: 'Kible', labelKey: 'kibleMenu', titleKey: 'appName', counter: 'kible', picture: require('../../assets/pictures/kible.svg'), component: KibleRoute },
  { name: 'Imsakiye', labelKey: 'imsakiye', titleKey: 'imsakiyeTitle', counter: 'imsakiye', picture: require('../../assets/pictures/imsakiye.svg'), component: ImsakiyeRoute },
  { name: 'Mubarek', labelKey: 'mubarek', titleKey: 'mubarek', counter: 'mubarek', picture: require('../../assets/pictures/mubarek_geceler.svg'), component: MubarekRoute },
  { name: 'Takvim', labelKey: 'takvim', titleKey: 'appName', counter: 'takvim', picture: require('../../assets/pictures/takvim.svg'), component: TakvimRoute },
  { name: 'Beneficial', labelKey: 'beneficial', titleKey: 'appName', counter: 'beneficial', picture: require('../../assets/pictures/beneficial_links.svg'), component: BeneficialRoute },
  { name: 'Settings', labelKey: 'settings', titleKey: 'appName', counter: 'settings', picture: require('../../assets/pictures/settings.svg'), component: SettingsPage },
];

/** The menu label: the page's title, with " *" while the page has not been opened this year. */
export function drawerLabel(title: string, notification: NotificationRecord | undefined, counter: keyof NotificationRecord | undefined): string {
  return notification && counter && notification[counter] > 0 ? `${title} *` : title;
}

const drawerIconGenerator = (picture: number) =>
  function DrawerIcon() {
    return <Picture source={picture} style={styles.icon} contentFit="contain" accessible={false} />;
  };

const Drawer = createDrawerNavigator();
const DRAWER_WIDTH = Dimensions.get('window').width / 1.25;

/** The eight pages behind the menu; right-to-left languages open it from the right. */
export function AppDrawer() {
  const { app } = useShell();
  const { currentLangSupport: direction, darkMode, notification } = useAppState(app);
  const rtl = direction === 'rtl';
  const scale = fontScaleFactor();
  const textColor = getTextColor(darkMode);

  const drawerOptionGenerator = (page: Page, toggleDrawer: () => void): DrawerNavigationOptions => {
    const title = appTitleComptText(direction, app.year, translate(page.titleKey));
    const titleView = <HeaderTitle text={title} direction={direction} color={textColor} size={16 * scale} />;
    const menu = <MenuButton notification={notification} currentLangSupport={direction} onPress={toggleDrawer} />;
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
      drawerLabel: drawerLabel(translate(page.labelKey), notification, page.counter),
      drawerLabelStyle: { fontSize: 15 * scale, textAlign: rtl ? 'right' : 'left' },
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
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: getBackgroundColor(darkMode) },
          drawerActiveBackgroundColor: Palette.drawer_selected_item_25,
          drawerActiveTintColor: Palette.drawer_selected_item,
          drawerInactiveTintColor: textColor,
          headerStyle: { backgroundColor: getBackgroundColor(darkMode) },
          headerTintColor: textColor,
      }}>
      {PAGES.map((page) => (
        <Drawer.Screen
          key={page.name}
          name={page.name}
          component={page.component}
          options={({ navigation }) => drawerOptionGenerator(page, () => navigation.toggleDrawer())}
        />
      ))}
    </Drawer.Navigator>
  );
}

function HeaderTitle({ text, direction, color, size }: { text: string; direction: Direction; color: string; size: number }) {
  return (
    <Text
      testID="header-title"
      accessibilityRole="header"
      numberOfLines={1}
      style={{ color, fontSize: size, fontWeight: '600', textAlign: direction === 'rtl' ? 'right' : 'left' }}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { width: 28, height: 28 },
  rightContainer: { flexGrow: 1, flexBasis: 0, justifyContent: 'flex-end', alignItems: 'center' },
  rightEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
