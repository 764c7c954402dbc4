import { boolean, custom, fallback, object, optional, pipe, regex, string, transform, unknown } from 'valibot';
import { IQAMA_MAX_AFTER, IQAMA_OFF, IQAMA_TIMES, type IqamaRule, type IqamaSettings, type IqamaTime } from '../../../core/iqama';
import { decodeJson } from './storedItem';

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A stored rule: `{"after":10}` or `{"at":"13:15"}`; anything else is no rule. */
function ruleOf(raw: unknown): IqamaRule | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { after, at } = raw as { after?: unknown; at?: unknown };
  if (typeof after === 'number' && Number.isInteger(after) && after >= 0 && after <= IQAMA_MAX_AFTER) return { kind: 'after', minutes: after };
  if (typeof at === 'string' && CLOCK.test(at)) return { kind: 'fixed', clock: at };
  return undefined;
}

/**
 * Only a text that is no object at all is damaged; a rule that does not read is left out on its
 * own, so one bad field does not take the mosque's other times with it.
 */
const iqamaSchema = object({
  on: fallback(optional(boolean(), false), false),
  times: pipe(
    unknown(),
    transform((raw) => {
      const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      return Object.fromEntries(IQAMA_TIMES.flatMap((key) => {
        const rule = ruleOf(record[key]);
        return rule ? [[key, rule]] : [];
      })) as Partial<Record<IqamaTime, IqamaRule>>;
    }),
  ),
  friday: fallback(optional(pipe(string(), regex(CLOCK))), undefined),
});

const settingsSchema = pipe(
  custom<unknown>((value) => !Array.isArray(value)),
  iqamaSchema,
  transform(({ on, times, friday }): IqamaSettings => ({ on, times, ...(friday === undefined ? {} : { friday }) })),
);

export const decodeIqama = (text: string) => decodeJson(settingsSchema, text);

/** The stored form: the switch, the rules in the day's order, the Friday time when there is one. */
export function encodeIqama(settings: IqamaSettings): string {
  const times = Object.fromEntries(
    IQAMA_TIMES.flatMap((key) => {
      const rule = settings.times[key];
      return rule ? [[key, rule.kind === 'after' ? { after: rule.minutes } : { at: rule.clock }]] : [];
    }),
  );
  return JSON.stringify({ on: settings.on, times, ...(settings.friday === undefined ? {} : { friday: settings.friday }) });
}

export const defaultIqama = (): IqamaSettings => IQAMA_OFF;
