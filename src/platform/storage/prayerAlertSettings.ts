import { custom, fallback, object, optional, picklist, pipe, transform, unknown } from 'valibot';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import { ALERT_SOUNDS, type AlertSound } from '../localNotifications';
import { decodeJson } from './storedItem';

export const LEAD_MINUTES = [0, 5, 10, 15, 30] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

export type PrayerAlertSettings = {
  enabled: Record<MainTime, boolean>;
  /** How long before the time the alert comes; 0 is at the time itself. */
  leadMinutes: LeadMinutes;
  /** Each time's sound; the device's own unless chosen. */
  sounds: Record<MainTime, AlertSound>;
};

const DEFAULT_SOUND: AlertSound = 'default';
const isSound = (value: unknown): value is AlertSound => (ALERT_SOUNDS as readonly unknown[]).includes(value);

export function defaultPrayerAlertSettings(): PrayerAlertSettings {
  return {
    enabled: Object.fromEntries(MAIN_TIMES.map((name) => [name, false])) as Record<MainTime, boolean>,
    leadMinutes: 0,
    sounds: Object.fromEntries(MAIN_TIMES.map((name) => [name, DEFAULT_SOUND])) as Record<MainTime, AlertSound>,
  };
}

/**
 * Only a text that is no settings object at all is damaged. Single fields that are missing or wrong
 * fall back one by one, so a later version's extra fields do not wipe the user's switches.
 */
const prayerAlertSettingsSchema = object({
  enabled: pipe(
    custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null),
    transform((enabled) => Object.fromEntries(MAIN_TIMES.map((name) => [name, enabled[name] === true])) as Record<MainTime, boolean>),
  ),
  leadMinutes: fallback(optional(picklist(LEAD_MINUTES), 0), 0),
  // Settings stored before there were sounds have none: every time keeps the device's sound.
  sounds: optional(
    pipe(
      unknown(),
      transform((stored) => {
        const sounds = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
        return Object.fromEntries(MAIN_TIMES.map((name) => [name, isSound(sounds[name]) ? sounds[name] : DEFAULT_SOUND])) as Record<MainTime, AlertSound>;
      }),
    ),
    {},
  ),
});

/** Only sounds other than the device's are written, so settings that chose none stay as older versions wrote them. */
export function serializePrayerAlertSettings(settings: PrayerAlertSettings): string {
  const chosen = MAIN_TIMES.filter((name) => isSound(settings.sounds[name]) && settings.sounds[name] !== DEFAULT_SOUND);
  return JSON.stringify({
    enabled: Object.fromEntries(MAIN_TIMES.map((name) => [name, settings.enabled[name] === true])),
    leadMinutes: settings.leadMinutes,
    ...(chosen.length > 0 && { sounds: Object.fromEntries(chosen.map((name) => [name, settings.sounds[name]])) }),
  });
}

/** The settings of a stored text; no text, or a text that is not settings (marked `corrupt`), gives the defaults. */
export function parsePrayerAlertSettings(text: string | null): { settings: PrayerAlertSettings; corrupt: boolean } {
  const decoded = text === null ? undefined : decodeJson(prayerAlertSettingsSchema, text);
  if (decoded?.ok) return { settings: decoded.value, corrupt: false };
  return { settings: defaultPrayerAlertSettings(), corrupt: decoded !== undefined };
}
