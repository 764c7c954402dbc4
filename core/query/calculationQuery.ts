import {
  ADJUSTABLE_TIMES,
  ASR_RULES,
  DEFAULT_CALCULATION,
  HIGH_LATITUDE_RULES,
  MAX_ADJUSTMENT,
  METHOD_CHOICES,
  type Adjustments,
  type CalculationChoice,
} from '../times/settings';

/**
 * The settings as the service's year and feed queries take them (`method=…&asr=…&highLat=…&adjust=…`),
 * only those that differ from the service's own: '' for its own, so the plain address stays the shared one.
 * "The place's official authority" goes as `method=country`, which the service works out for the place.
 */
export function calculationQuery({ method, asr, highLat, adjust }: CalculationChoice): string {
  const parts: string[] = [];
  if (method !== DEFAULT_CALCULATION.method) parts.push(`method=${method}`);
  if (asr !== DEFAULT_CALCULATION.asr) parts.push(`asr=${asr}`);
  if (highLat !== DEFAULT_CALCULATION.highLat) parts.push(`highLat=${highLat}`);
  // Minutes are written without a plus sign, which a query would read as a blank.
  if (adjust.some((minutes) => minutes !== 0)) parts.push(`adjust=${adjust.join(',')}`);
  return parts.join('&');
}

class Refused extends Error {}

/** Reasons stay short: the methods are too many to list, one of them stands for all. */
function choice<T extends string>(params: URLSearchParams, name: string, allowed: readonly T[], fallback: T, example?: T): T {
  const raw = params.get(name);
  if (raw === null) return fallback;
  const choices = example ? `the names the README lists, e.g. ${example}` : allowed.join(', ');
  if (!(allowed as readonly string[]).includes(raw)) throw new Refused(`${name} must be one of ${choices}`);
  return raw as T;
}

const ADJUST = new RegExp(`^${Array<string>(ADJUSTABLE_TIMES.length).fill('([+-]?\\d{1,2})').join(',')}$`);

function adjustments(params: URLSearchParams): Adjustments {
  const raw = params.get('adjust');
  if (raw === null) return DEFAULT_CALCULATION.adjust;
  const minutes = ADJUST.exec(raw)?.slice(1).map(Number);
  if (!minutes || minutes.some((one) => Math.abs(one) > MAX_ADJUSTMENT)) {
    throw new Refused(`adjust must be ${ADJUSTABLE_TIMES.length} comma-separated whole minutes from -${MAX_ADJUSTMENT} to ${MAX_ADJUSTMENT}`);
  }
  return minutes as unknown as Adjustments;
}

/**
 * The calculation a year or a calendar feed is asked for, `method=country` still to be worked out
 * for the place; a parameter left out keeps the service's own. The reason, when one is wrong.
 */
export function parseCalculationQuery(params: URLSearchParams): CalculationChoice | string {
  try {
    return {
      method: choice(params, 'method', METHOD_CHOICES, DEFAULT_CALCULATION.method, 'MuslimWorldLeague'),
      asr: choice(params, 'asr', ASR_RULES, DEFAULT_CALCULATION.asr),
      highLat: choice(params, 'highLat', HIGH_LATITUDE_RULES, DEFAULT_CALCULATION.highLat),
      adjust: adjustments(params),
    };
  } catch (refused) {
    if (refused instanceof Refused) return refused.message;
    throw refused;
  }
}
