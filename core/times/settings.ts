/** The calculation methods a year can be computed with; Turkey is the service's own, the default. */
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
] as const;
export type Method = (typeof METHODS)[number];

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

export const NO_ADJUSTMENTS: Adjustments = [0, 0, 0, 0, 0, 0];

export const DEFAULT_CALCULATION: CalculationSettings = { method: 'Turkey', asr: 'standard', highLat: 'carry', adjust: NO_ADJUSTMENTS };

export function isAdjustment(minutes: unknown): minutes is number {
  return typeof minutes === 'number' && Number.isInteger(minutes) && Math.abs(minutes) <= MAX_ADJUSTMENT;
}

export function isDefaultCalculation(settings: CalculationSettings): boolean {
  return calculationKey(settings) === calculationKey(DEFAULT_CALCULATION);
}

/** One text per distinct calculation: names memo entries and stored device years. */
export function calculationKey({ method, asr, highLat, adjust }: CalculationSettings): string {
  return `${method}.${asr}.${highLat}.${adjust.join(',')}`;
}
