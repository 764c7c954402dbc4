export * from './keys';
export { storedItems } from './items';
export { readStored, readStoredNow, removeStored, writeStored, writeStoredNow, type PageStorage } from './deviceStorage';
export type { Answered, Stored } from './storedItem';
export { BADGE_FIELDS, RECENT_PLACES_LIMIT, type BadgeField, type DeviceYearEntry, type MenuBadges, type PendingNotification, type ScheduledAlert } from './schemas';
export { parseReminders, serializeReminders, type ReminderRecord } from './reminderList';
export {
  LEAD_MINUTES,
  defaultPrayerAlertSettings,
  parsePrayerAlertSettings,
  serializePrayerAlertSettings,
  type LeadMinutes,
  type PrayerAlertSettings,
} from './prayerAlertSettings';
export {
  CLOCK_FORMATS,
  DEFAULT_DISPLAY,
  DEFAULT_LANGUAGE,
  HIJRI_OFFSETS,
  LANGUAGE_CHOICES,
  type ClockFormat,
  type DisplaySettings,
  type HijriOffset,
  type LanguageChoice,
} from './userSettings';
export { ALERT_AT, FRIDAY_LEAD_MINUTES, SUHOOR_LEAD_MINUTES, defaultOccasionAlerts, type AlertAt, type OccasionAlertSettings } from './occasionAlertSettings';
