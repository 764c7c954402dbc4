import { type GenericSchema, fallback, object, optional, picklist, pipe, string, transform, unknown } from 'valibot';
import {
  ADJUSTABLE_TIMES,
  ASR_RULES,
  DEFAULT_CALCULATION,
  HIGH_LATITUDE_RULES,
  METHOD_CHOICES,
  NEW_INSTALL_CALCULATION,
  isAdjustment,
  type Adjustments,
  type CalculationChoice,
} from '../../../core/times/settings';
import { LANGUAGE_CODES, type LanguageCode } from '../../data/messages';

export const HIJRI_OFFSETS = [-2, -1, 0, 1, 2] as const;
export type HijriOffset = (typeof HIJRI_OFFSETS)[number];
export const CLOCK_FORMATS = ['24h', '12h'] as const;
export type ClockFormat = (typeof CLOCK_FORMATS)[number];

/** How dates and times are shown; nothing of it reaches the stored years. */
export type DisplaySettings = {
  /** Days added to every Hijri date shown and to the Hijri-based rules. */
  hijriOffset: HijriOffset;
  /** The user's clock; none follows the device's. */
  clock?: ClockFormat;
};

export const DEFAULT_DISPLAY: DisplaySettings = { hijriOffset: 0 };

const field = <T extends string | number>(choices: readonly T[], byDefault: T) => fallback(optional(picklist(choices), byDefault), byDefault);

/** One minute that is not a whole number within ±30 becomes 0; the others stay. */
const adjustments = pipe(
  unknown(),
  transform((raw): Adjustments => {
    const list: unknown[] = Array.isArray(raw) ? raw : [];
    return ADJUSTABLE_TIMES.map((_, i) => (isAdjustment(list[i]) ? list[i] : 0)) as unknown as Adjustments;
  }),
);

/**
 * Only a text that is no settings object at all is damaged; a single field that is missing or wrong
 * falls back on its own, so the others are kept: a method to the place's authority, as a new install has it.
 */
export const calculationSettingsSchema = object({
  method: field(METHOD_CHOICES, NEW_INSTALL_CALCULATION.method),
  asr: field(ASR_RULES, DEFAULT_CALCULATION.asr),
  highLat: field(HIGH_LATITUDE_RULES, DEFAULT_CALCULATION.highLat),
  adjust: adjustments,
}) satisfies GenericSchema<unknown, CalculationChoice>;

export const displaySettingsSchema = pipe(
  object({
    hijriOffset: field(HIJRI_OFFSETS, DEFAULT_DISPLAY.hijriOffset),
    clock: fallback(optional(picklist(CLOCK_FORMATS)), undefined),
  }),
  transform(({ hijriOffset, clock }): DisplaySettings => (clock ? { hijriOffset, clock } : { hijriOffset })),
);

/** The language the texts are shown in: one of the catalogue's, or the device's. */
export type LanguageChoice = 'device' | LanguageCode;
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['device', ...LANGUAGE_CODES];
export const DEFAULT_LANGUAGE: LanguageChoice = 'device';

export const languageChoiceText = picklist(LANGUAGE_CHOICES);

/** The clock a language keeps, with the language it was worked out for. */
export const deviceClockSchema = object({ language: string(), clock: picklist(CLOCK_FORMATS) });
