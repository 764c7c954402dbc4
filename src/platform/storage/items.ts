import { string } from 'valibot';
import {
  CALCULATION_SETTINGS_KEY,
  DEVICE_YEARS_KEY,
  DEVICE_CLOCK_KEY,
  DISPLAY_SETTINGS_KEY,
  LANGUAGE_KEY,
  LIST_VERSION_KEY,
  PRAYER_ALERTS_KEY,
  PRAYER_ALERTS_SCHEDULED_KEY,
  RECENT_PLACES_KEY,
  SELECTED_PLACE_BACKUP_KEY,
  REMINDER_BACKUP_KEY,
  REMINDER_DATA_KEY,
  THEME_KEY,
  TRACKING_KEY,
  TRACKING_TIMER_KEY,
  WEB_PENDING_KEY,
  ZONE_OFFSETS_KEY,
  OCCASION_ALERTS_KEY,
  iqamaKey,
  DEVICE_COMPUTATION,
  deviceYearKey,
  getNotificationKey,
  mubarekFlagKey,
  selectedPlaceKey,
  versionMarkerKey,
  yearDataKey,
} from './keys';
import { defaultPrayerAlertSettings, parsePrayerAlertSettings, serializePrayerAlertSettings, type PrayerAlertSettings } from './prayerAlertSettings';
import { decodeIqama, defaultIqama, encodeIqama } from './iqamaSettings';
import { defaultOccasionAlerts, encodeOccasionAlerts, occasionAlertsSchema } from './occasionAlertSettings';
import { parseReminders, serializeReminders, type ReminderRecord } from './reminderList';
import {
  badgeRecordSchema,
  cityYearOf,
  deviceYearListSchema,
  deviceYearOf,
  flagText,
  pendingNotificationsSchema,
  placeSchema,
  recentPlacesSchema,
  scheduledAlertsSchema,
  timerHandleText,
  versionText,
  zoneOffsetsSchema,
} from './schemas';
import { decodeJson, jsonItem, storedItem, textItem } from './storedItem';
import { DEFAULT_DISPLAY, DEFAULT_LANGUAGE, calculationSettingsSchema, deviceClockSchema, displaySettingsSchema, languageChoiceText, type LanguageChoice } from './userSettings';
import { NEW_INSTALL_CALCULATION } from '../../../core/times/settings';

const asIs = (text: string) => text;
const flagItem = <D = undefined>(key: string, options: { fallback?: () => D; emptyIsAbsent?: boolean } = {}) =>
  textItem(key, flagText, (on) => (on ? 'true' : 'false'), options);

const reminders = storedItem<ReminderRecord[], ReminderRecord[]>(
  REMINDER_DATA_KEY,
  {
    decode: (text) => {
      const parsed = parseReminders(text);
      return parsed.corrupt ? { ok: false, reason: parsed.reason, readable: parsed.list } : { ok: true, value: parsed.list };
    },
    encode: serializeReminders,
  },
  { fallback: () => [] },
);

const prayerAlerts = storedItem<PrayerAlertSettings, PrayerAlertSettings>(
  PRAYER_ALERTS_KEY,
  {
    decode: (text) => {
      const parsed = parsePrayerAlertSettings(text);
      return parsed.corrupt ? { ok: false, reason: 'stored text is not alert settings' } : { ok: true, value: parsed.settings };
    },
    encode: serializePrayerAlertSettings,
  },
  { fallback: defaultPrayerAlertSettings },
);

/** Everything the app keeps on the device, one item per key. */
export const storedItems = {
  /** Any version but the current one makes the warm-up write the current one. */
  listVersion: textItem(LIST_VERSION_KEY, versionText, asIs),
  /** The place chosen in a year; none to fall back on, the warm-up looks for one. */
  selectedPlace: (year: string) => jsonItem(selectedPlaceKey(year), placeSchema),
  /** Written, never read by the app: the place is kept so it is not lost with its key. */
  selectedPlaceBackup: jsonItem(SELECTED_PLACE_BACKUP_KEY, placeSchema),
  /** The place's year of times; a damaged one is fetched again. */
  yearData: (year: number, id: string) => jsonItem(yearDataKey(String(year), id), cityYearOf(year), { emptyIsAbsent: true }),
  /** Written before the year is asked for: any text says it was asked, a damaged one too. */
  versionMarker: (id: string) => textItem(versionMarkerKey(id), versionText, asIs, { emptyIsAbsent: true }),
  tracking: flagItem(TRACKING_KEY, { fallback: () => false }),
  /** Written for older readers and never read back: timer numbers restart with every page load. */
  trackingTimer: textItem(TRACKING_TIMER_KEY, timerHandleText, asIs),
  theme: flagItem(THEME_KEY, { fallback: () => false }),
  /** The year's badges; the first start writes its first record, a damaged one shows none and stays. */
  badges: (year: number | string) => jsonItem(getNotificationKey(year), badgeRecordSchema),
  /** A damaged list gives what of it can still be read; its text goes under the backup key first. */
  reminders,
  /** The copy of an unreadable list: any text is a copy. */
  reminderBackup: textItem(REMINDER_BACKUP_KEY, string(), asIs),
  /** Set once the year's blessed-day reminders are all scheduled; any text under it counts as set. */
  mubarekFlag: (year: string) => flagItem(mubarekFlagKey(year), { emptyIsAbsent: true }),
  prayerAlerts,
  /** A damaged text reads as the defaults, every alert of it off. */
  occasionAlerts: storedItem(OCCASION_ALERTS_KEY, { decode: (text) => decodeJson(occasionAlertsSchema, text), encode: encodeOccasionAlerts }, { fallback: defaultOccasionAlerts }),
  /** The place's mosque; a damaged record reads as none, iqama off, and stays stored until the user sets it again. */
  iqama: (id: string) => storedItem(iqamaKey(id), { decode: decodeIqama, encode: encodeIqama }, { fallback: defaultIqama }),
  scheduledAlerts: jsonItem(PRAYER_ALERTS_SCHEDULED_KEY, scheduledAlertsSchema, { fallback: () => [] }),
  /** A text that is not JSON counts as unreadable for the tab; any other damage reads as an empty list. */
  webPending: jsonItem(WEB_PENDING_KEY, pendingNotificationsSchema, { fallback: () => [] }),
  /** A damaged or unreadable list shows no recent places, as a first run would. */
  recentPlaces: jsonItem(RECENT_PLACES_KEY, recentPlacesSchema, { fallback: () => [] }),
  calculation: jsonItem(CALCULATION_SETTINGS_KEY, calculationSettingsSchema, { fallback: () => NEW_INSTALL_CALCULATION }),
  display: jsonItem(DISPLAY_SETTINGS_KEY, displaySettingsSchema, { fallback: () => DEFAULT_DISPLAY }),
  /** A language the catalogue no longer has, or any other damage, follows the device again. */
  language: textItem<LanguageChoice, LanguageChoice>(LANGUAGE_KEY, languageChoiceText, asIs, { fallback: () => DEFAULT_LANGUAGE, emptyIsAbsent: true }),
  /** Another language's clock, or a damaged one, is worked out again. */
  deviceClock: jsonItem(DEVICE_CLOCK_KEY, deviceClockSchema),
  /** Offsets of another zone, or damaged ones, are read from the zone's formatter again. */
  zoneOffsets: jsonItem(ZONE_OFFSETS_KEY, zoneOffsetsSchema),
  /** A year computed on the device for one calculation (its key); a damaged one, or another computation's, is computed again. */
  deviceYear: (year: number, id: string, calculation: string) =>
    jsonItem(deviceYearKey(String(year), id, calculation), deviceYearOf(year, DEVICE_COMPUTATION), { emptyIsAbsent: true }),
  /** Any damage reads as no list: the years it named are computed again when needed. */
  deviceYears: jsonItem(DEVICE_YEARS_KEY, deviceYearListSchema, { fallback: () => [] }),
};
