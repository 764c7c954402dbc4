/**
 * Every key of the device store. The texts are what earlier installs wrote, so a changed letter
 * would lose the user's place, year, reminders and settings on the next update.
 */
export const LIST_VERSION_KEY = 'locationListVersion';
/** The format of the cached places and years; another stored version makes the app write this one again. */
export const VERSION = '1.0.0';
export const selectedPlaceKey = (year: string) => `11selectedLocation${year}`;
export const yearDataKey = (year: string, id: string) => `11selectedLocationData-${year}${id}`;
export const versionMarkerKey = (id: string) => `locationVersion-${id}`;
/** The last stored place the service stopped knowing, kept when the guessed place took its key. */
export const SELECTED_PLACE_BACKUP_KEY = 'selectedPlaceBackup';

export const TRACKING_KEY = 'locationTrack';
export const TRACKING_TIMER_KEY = 'timeoutForLocationTrackingKey';
export const THEME_KEY = 'darkLightMode';
export const getNotificationKey = (year: number | string) => `notification-v8${year}`;

export const REMINDER_DATA_KEY = 'Reminder-Data';
/** Where a stored list that cannot be read is kept, so a later write does not destroy it. */
export const REMINDER_BACKUP_KEY = 'Reminder-Data-backup';
export const mubarekFlagKey = (year: string) => `1-mubarek-days-set-alarm-${year}`;

/** The user's alert choices; a key of its own, so none of the older stored values change. */
export const PRAYER_ALERTS_KEY = 'prayerAlerts';
/** What the alert scheduler has scheduled, so a later run can cancel exactly those and no others. */
export const PRAYER_ALERTS_SCHEDULED_KEY = 'prayerAlerts-scheduled';
/** The delayed notifications of every browser tab, kept in the page's own storage so a reload arms them again. */
export const WEB_PENDING_KEY = 'web-notifications-pending';

/** The places last chosen in the picker, newest first. */
export const RECENT_PLACES_KEY = 'recentPlaces';
/** How the year is computed when the user chose other than the service's own. */
export const CALCULATION_SETTINGS_KEY = 'calculationSettings';
/** The Hijri correction and the clock the user chose. */
export const DISPLAY_SETTINGS_KEY = 'displaySettings';
/** The clock the device's language keeps, as a browser worked it out once (web only). */
export const DEVICE_CLOCK_KEY = 'deviceClock';
/** The offsets of the zone shown last over a year, as the device's formatter read them once. */
export const ZONE_OFFSETS_KEY = 'zoneOffsets';
/** A year the device computed for other settings, beside the service's year, which it never replaces. */
export const deviceYearKey = (year: string, id: string, calculation: string) => `deviceYear-${year}${id}-${calculation}`;
/**
 * Stored with every device year. Raise it when an update changes what the computation gives for the
 * same settings: the years computed before then read as damaged and are computed again.
 */
export const DEVICE_COMPUTATION = 2;
/** The device years kept, newest first, so the oldest can be let go. */
export const DEVICE_YEARS_KEY = 'deviceYears';
/** The language the user chose for the app's texts; none stored follows the device. */
export const LANGUAGE_KEY = 'language';
/** The Friday, suhoor and iftar alerts and when the times' alerts come; beside the switches, which keep their own key. */
export const OCCASION_ALERTS_KEY = 'prayerAlerts-occasions';
/** A place's mosque: one record per place, so a traveller's home mosque stays as it was. */
export const iqamaKey = (id: string) => `iqama-${id}`;
