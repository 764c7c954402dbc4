import { boolean, custom, fallback, object, optional, picklist, pipe, regex, string, transform } from 'valibot';

/** Whether a time's alert comes at the time itself, at the mosque's iqama, or at both. */
export const ALERT_AT = ['adhan', 'iqama', 'both'] as const;
export type AlertAt = (typeof ALERT_AT)[number];
export const FRIDAY_LEAD_MINUTES = [0, 15, 30, 45, 60, 90] as const;
export const SUHOOR_LEAD_MINUTES = [15, 30, 45, 60] as const;

/** The alerts beside the times' own: the Friday prayer's, and Ramadan's suhoor and iftar. */
export type OccasionAlertSettings = {
  alertAt: AlertAt;
  /** Minutes before the Friday prayer, or at a fixed clock time on Friday ("HH:MM") when `at` is set. */
  friday: { on: boolean; leadMinutes: (typeof FRIDAY_LEAD_MINUTES)[number]; at?: string };
  /** Minutes before imsak on the days of Ramadan. */
  suhoor: { on: boolean; leadMinutes: (typeof SUHOOR_LEAD_MINUTES)[number] };
  /** At akşam on the days of Ramadan. */
  iftar: { on: boolean };
};

export function defaultOccasionAlerts(): OccasionAlertSettings {
  return { alertAt: 'adhan', friday: { on: false, leadMinutes: 30 }, suhoor: { on: false, leadMinutes: 30 }, iftar: { on: false } };
}

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const DEFAULTS = defaultOccasionAlerts();
const flag = fallback(optional(boolean(), false), false);
const fridaySchema = object({
  on: flag,
  leadMinutes: fallback(optional(picklist(FRIDAY_LEAD_MINUTES), 30), 30),
  at: fallback(optional(pipe(string(), regex(CLOCK))), undefined),
});
const suhoorSchema = object({ on: flag, leadMinutes: fallback(optional(picklist(SUHOOR_LEAD_MINUTES), 30), 30) });

/** Only a text that is no object at all is damaged; single fields fall back one by one. */
export const occasionAlertsSchema = pipe(
  custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  object({
    alertAt: fallback(optional(picklist(ALERT_AT), 'adhan'), 'adhan'),
    friday: fallback(optional(fridaySchema, DEFAULTS.friday), DEFAULTS.friday),
    suhoor: fallback(optional(suhoorSchema, DEFAULTS.suhoor), DEFAULTS.suhoor),
    iftar: fallback(optional(object({ on: flag }), DEFAULTS.iftar), DEFAULTS.iftar),
  }),
  transform(({ friday, ...rest }): OccasionAlertSettings => ({ ...rest, friday: { on: friday.on, leadMinutes: friday.leadMinutes, ...(friday.at === undefined ? {} : { at: friday.at }) } })),
);

/** The stored form, fields always in this order, no fixed Friday time when there is none. */
export function encodeOccasionAlerts(settings: OccasionAlertSettings): string {
  const { friday, suhoor, iftar } = settings;
  return JSON.stringify({
    alertAt: settings.alertAt,
    friday: { on: friday.on, leadMinutes: friday.leadMinutes, ...(friday.at === undefined ? {} : { at: friday.at }) },
    suhoor: { on: suhoor.on, leadMinutes: suhoor.leadMinutes },
    iftar: { on: iftar.on },
  });
}
