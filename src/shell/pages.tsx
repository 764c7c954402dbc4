import type { ComponentType } from 'react';
import { localDate } from '../../core/civilDay';
import type { App } from '../controller/App';
import type { MessageKey } from '../data/messages';
import { PrayerTimesPage } from '../features/prayerTimes';
import { comingRamadan } from '../features/ramadan/comingRamadan';
import { translate, type Direction } from '../ui/i18n/messageCatalog';
import type { FrameKind } from '../ui/PageFrame';
import { retryableLazy } from '../ui/retryableLazy';
import type { BadgeField } from '../platform/storage';
import { pageCounter } from '../controller/menuBadges';
import { appTitleComptText } from './appTitle';
import { DrawerPage } from './DrawerPage';

// Only the prayer times are needed at start; every other page's code is fetched when it is first opened.
const AboutPage = retryableLazy(async () => (await import('../features/about/pages')).AboutPage);
const BeneficialPage = retryableLazy(async () => (await import('../features/about/pages')).BeneficialPage);
const QiblaPage = retryableLazy(async () => (await import('../features/qibla/QiblaPage')).QiblaPage);
const MonthlyPage = retryableLazy(async () => (await import('../features/monthly/MonthlyPage')).MonthlyPage);
const RamadanTimetablePage = retryableLazy(async () => (await import('../features/ramadan/RamadanTimetablePage')).RamadanTimetablePage);
const BlessedDaysPage = retryableLazy(async () => (await import('../features/blessedDays/BlessedDaysPage')).BlessedDaysPage);
const CalendarLeafPage = retryableLazy(async () => (await import('../features/calendarLeaf/CalendarLeafPage')).CalendarLeafPage);
const SettingsPage = retryableLazy(async () => (await import('../features/settings/SettingsPage')).SettingsPage);

export type Page = {
  name: string;
  labelKey: MessageKey;
  titleKey: MessageKey;
  /** The year before the title, where the page shows another than the app's. */
  titleYear?: (app: App) => string;
  /** The badge counter that marks the page until it is opened this year. */
  counter?: BadgeField;
  picture: number;
  frame: FrameKind;
  testID: string;
  withSnackbar?: boolean;
  body: ComponentType;
};

/** After this year's Eid the timetable shows the next Ramadan, in the next Gregorian year from late in the year. */
const ramadanYear = (app: App) => String(comingRamadan(localDate(app.placeToday()), app.hijri)?.first.getFullYear() ?? app.year);

/** The pages of the menu, in its order; the badges they carry are the controller's to tell. */
export const PAGES: readonly Page[] = ([
  { name: 'PrayerTimes', labelKey: 'prayerTime', titleKey: 'appName', picture: require('../../assets/pictures/clock.svg'), frame: 'prayerTimes', testID: 'prayer-times-page', withSnackbar: true, body: PrayerTimesPage },
  { name: 'About', labelKey: 'about', titleKey: 'appName', picture: require('../../assets/pictures/about.svg'), frame: 'menuInPage', testID: 'about-page', body: AboutPage },
  { name: 'Kible', labelKey: 'kibleMenu', titleKey: 'appName', picture: require('../../assets/pictures/qibla.svg'), frame: 'qibla', testID: 'kible-page', body: QiblaPage },
  { name: 'Monthly', labelKey: 'monthlyTimetable', titleKey: 'monthlyTimetable', picture: require('../../assets/pictures/monthly.svg'), frame: 'menuInPage', testID: 'monthly-frame', withSnackbar: true, body: MonthlyPage },
  { name: 'Imsakiye', labelKey: 'imsakiye', titleKey: 'imsakiyeTitle', titleYear: ramadanYear, picture: require('../../assets/pictures/ramadan_timetable.svg'), frame: 'menu', testID: 'imsakiye-page', body: RamadanTimetablePage },
  { name: 'Mubarek', labelKey: 'mubarek', titleKey: 'mubarek', picture: require('../../assets/pictures/blessed_days.svg'), frame: 'menu', testID: 'mubarek-page', body: BlessedDaysPage },
  { name: 'Takvim', labelKey: 'takvim', titleKey: 'appName', picture: require('../../assets/pictures/calendar_leaf.svg'), frame: 'menuInPage', testID: 'takvim-page', withSnackbar: true, body: CalendarLeafPage },
  { name: 'Beneficial', labelKey: 'beneficial', titleKey: 'appName', picture: require('../../assets/pictures/beneficial_links.svg'), frame: 'menuInPage', testID: 'beneficial-page', body: BeneficialPage },
  { name: 'Settings', labelKey: 'settings', titleKey: 'appName', picture: require('../../assets/pictures/settings.svg'), frame: 'menuInPage', testID: 'settings-frame', withSnackbar: true, body: SettingsPage },
] satisfies Omit<Page, 'counter'>[]).map((page) => ({ ...page, counter: pageCounter(page.name) }));

/** The header bar's title of a page. */
export const pageTitle = (page: Page, app: App, direction: Direction): string =>
  appTitleComptText(direction, page.titleYear?.(app) ?? app.year, translate(page.titleKey));

/** One screen component per page, made once, so the navigator keeps each page mounted as it is. */
export const SCREENS: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  PAGES.map(({ name, frame, testID, withSnackbar, body: Body }) => [
    name,
    function Screen() {
      return (
        <DrawerPage frame={frame} testID={testID} withSnackbar={withSnackbar}>
          <Body />
        </DrawerPage>
      );
    },
  ]),
);
