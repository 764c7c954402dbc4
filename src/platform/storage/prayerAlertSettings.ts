import { custom, fallback, object, optional, picklist, pipe, transform } from 'valibot';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import { decodeJson } from './storedItem';

export const LEAD_MINUTES = [0, 5, 10, 15, 30] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

export type PrayerAlertSettings = {
  enabled: Record<MainTime, boolean>;
  /** How long before the time the alert comes; 0 is at the time itself. */
  leadMinutes: LeadMinutes;
};

export function defaultPrayerAlertSettings(): PrayerAlertSettings {
  return {
    enabled: Object.fromEntries(MAIN_TIMES.map((name) => [name, false])) as Record<MainTime, boolean>,
    leadMinutes: 0,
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
});

export function serializePrayerAlertSettings(settings: PrayerAlertSettings): string {
  return JSON.stringify({
    enabled: Object.fromEntries(MAIN_TIMES.map((name) => [name, settings.enabled[name] === true])),
    leadMinutes: settings.leadMinutes,
  });
}

/** The settings of a stored text; no text, or a text that is not settings (marked `corrupt`), gives the defaults. */
export function parsePrayerAlertSettings(text: string | null): { settings: PrayerAlertSettings; corrupt: boolean } {
  const decoded = text === null ? undefined : decodeJson(prayerAlertSettingsSchema, text);
  if (decoded?.ok) return { settings: decoded.value, corrupt: false };
  return { settings: defaultPrayerAlertSettings(), corrupt: decoded !== undefined };
}
