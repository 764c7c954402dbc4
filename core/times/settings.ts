/**
 * The calculation methods a year can be computed with, each country's official authority among
 * them (METHOD_FACTS holds their rules); Turkey is the service's own, the default.
 */
export const METHODS = [
  'Turkey',
  'MuslimWorldLeague',
  'NorthAmerica',
  'Egyptian',
  'Karachi',
  'UmmAlQura',
  'Dubai',
  'Kuwait',
  'Qatar',
  'Singapore',
  'Tehran',
  'MoonsightingCommittee',
  'Malaysia',
  'Indonesia',
  'Brunei',
  'Bahrain',
  'Oman',
  'Jordan',
  'Morocco',
  'Algeria',
  'Tunisia',
  'Russia',
  'France',
  'UnitedKingdom',
] as const;
export type Method = (typeof METHODS)[number];

/** The choice of "the place's official authority": a method worked out for each place from its country. */
export const PLACE_AUTHORITY = 'country';

/** What the user may choose, in the order the settings offer it. */
export const METHOD_CHOICES = [PLACE_AUTHORITY, ...METHODS] as const;
export type MethodChoice = (typeof METHOD_CHOICES)[number];

export const ASR_RULES = ['standard', 'hanafi'] as const;
export type AsrRule = (typeof ASR_RULES)[number];

/** `carry` takes a time the sun does not give from the last day that had it, as the service always has. */
export const HIGH_LATITUDE_RULES = ['carry', 'middle', 'seventh', 'angle'] as const;
export type HighLatitudeRule = (typeof HIGH_LATITUDE_RULES)[number];

/** The main times the user may move, in the order of `adjust`. */
export const ADJUSTABLE_TIMES = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;
export type AdjustableTime = (typeof ADJUSTABLE_TIMES)[number];
export const MAX_ADJUSTMENT = 30;

/** Minutes added to each of ADJUSTABLE_TIMES, whole and within ±MAX_ADJUSTMENT. */
export type Adjustments = readonly [number, number, number, number, number, number];

export type CalculationSettings = {
  method: Method;
  asr: AsrRule;
  highLat: HighLatitudeRule;
  adjust: Adjustments;
};

/** The settings as the user chose and stored them; `resolveCalculation` turns them into one place's. */
export type CalculationChoice = Omit<CalculationSettings, 'method'> & { method: MethodChoice };

export const NO_ADJUSTMENTS: Adjustments = [0, 0, 0, 0, 0, 0];

/** The service's own settings: what a query without settings gets. */
export const DEFAULT_CALCULATION: CalculationSettings = { method: 'Turkey', asr: 'standard', highLat: 'carry', adjust: NO_ADJUSTMENTS };

/** What a new install computes with: each place by its own country's authority. */
export const NEW_INSTALL_CALCULATION: CalculationChoice = { ...DEFAULT_CALCULATION, method: PLACE_AUTHORITY };

export function isAdjustment(minutes: unknown): minutes is number {
  return typeof minutes === 'number' && Number.isInteger(minutes) && Math.abs(minutes) <= MAX_ADJUSTMENT;
}

export function isDefaultCalculation(settings: CalculationSettings): boolean {
  return calculationKey(settings) === calculationKey(DEFAULT_CALCULATION);
}

/** One text per distinct calculation: names memo entries and stored device years. */
export function calculationKey({ method, asr, highLat, adjust }: CalculationChoice): string {
  return `${method}.${asr}.${highLat}.${adjust.join(',')}`;
}
