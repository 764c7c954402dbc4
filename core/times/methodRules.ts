import { CalculationMethod, CalculationParameters, HighLatitudeRule, Madhab, Rounding } from 'adhan';

import type { CarryOrder } from './carry';
import type { DailyRules } from './dailySun';
import { METHOD_FACTS } from './methodFacts';
import type { SunRules } from './sunDay';
import type { Adjustments, CalculationSettings, Method, HighLatitudeRule as Rule } from './settings';

type BoundingRule = Exclude<Rule, 'carry'>;

const ADHAN_RULES: Record<BoundingRule, (typeof HighLatitudeRule)[keyof typeof HighLatitudeRule]> = {
  middle: HighLatitudeRule.MiddleOfTheNight,
  seventh: HighLatitudeRule.SeventhOfTheNight,
  angle: HighLatitudeRule.TwilightAngle,
};

/** Everything the year computation needs to know of the settings, worked out once per year. */
export type YearRules = {
  sun: SunRules;
  /** The Turkish tables' own reckoning, used where the sun is taken once a day; only for Turkey. */
  daily?: DailyRules;
  /** Minutes on imsak, güneş, öğle, ikindi, akşam and yatsı: the user's. */
  adjust: Adjustments;
  /** Minutes on yatsı through the Umm al-Qura Ramadan. */
  ramadanIsha: number;
  /**
   * Only under the Turkish tables' own rules do the other times stand beside the main ones as
   * astronomy orders them; another method, rule or the user's minutes can put a main time past its
   * neighbour by definition.
   */
  order: CarryOrder;
};

/** adhan's parameters of a method: adhan's own where it has the method, else built from its facts. */
export function methodParameters(method: Method): CalculationParameters {
  const facts = METHOD_FACTS[method];
  if (facts.adhan) return CalculationMethod[facts.adhan]();
  const interval = 'afterMaghrib' in facts.isha ? facts.isha.afterMaghrib : 0;
  const parameters = new CalculationParameters('Other', facts.fajrAngle, 'angle' in facts.isha ? facts.isha.angle : 0, interval, facts.maghribAngle ?? 0);
  const [fajr, sunrise, dhuhr, asr, maghrib, isha] = facts.minutes;
  parameters.methodAdjustments = { fajr, sunrise, dhuhr, asr, maghrib, isha };
  if (facts.roundedUp) parameters.rounding = Rounding.Up;
  return parameters;
}

function parameters(settings: CalculationSettings) {
  const parameters = methodParameters(settings.method);
  parameters.madhab = settings.asr === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  // Under the carry rule adhan keeps its default bound, as the service's times always had it.
  if (settings.highLat !== 'carry') parameters.highLatitudeRule = ADHAN_RULES[settings.highLat];
  return parameters;
}

function sunRules(settings: CalculationSettings): SunRules {
  const facts = METHOD_FACTS[settings.method];
  const rules: SunRules = { main: parameters(settings), reckoning: { horizon: facts.horizon, asrShadowAtNoon: facts.asrShadowAtNoon } };
  // The Moonsighting Committee's seasonal times stand in for the angle where the sun does not reach it.
  if (settings.highLat !== 'carry' || facts.seasonal) return rules;
  return { ...rules, dawn: facts.fajrAngle, dusk: 'angle' in facts.isha ? facts.isha.angle : undefined };
}

function dailyRules(settings: CalculationSettings): DailyRules {
  const { fajrAngle, isha } = METHOD_FACTS.Turkey;
  const ishaAngle = 'angle' in isha ? isha.angle : 0;
  const portions: Record<BoundingRule, DailyRules['portions']> = {
    middle: { fajr: 1 / 2, isha: 1 / 2 },
    seventh: { fajr: 1 / 7, isha: 1 / 7 },
    angle: { fajr: fajrAngle / 60, isha: ishaAngle / 60 },
  };
  return { hanafi: settings.asr === 'hanafi', portions: settings.highLat === 'carry' ? undefined : portions[settings.highLat] };
}

export function yearRules(settings: CalculationSettings): YearRules {
  const turkey = settings.method === 'Turkey';
  return {
    sun: sunRules(settings),
    daily: turkey ? dailyRules(settings) : undefined,
    adjust: settings.adjust,
    ramadanIsha: METHOD_FACTS[settings.method].ramadanIsha ?? 0,
    order: {
      strictBeside: turkey && settings.highLat === 'carry' && settings.adjust.every((minutes) => minutes === 0),
      starMoves: settings.highLat === 'carry',
    },
  };
}
