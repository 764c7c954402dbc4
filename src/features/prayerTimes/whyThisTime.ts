import { MAIN_TIMES, type DayTimes } from '../../../core/dayTimes';
import { clockMinutes, mainTimeline } from '../../../core/dayTimeline';
import type { CivilDay } from '../../../core/civilDay';
import { METHOD_FACTS } from '../../../core/times/methodFacts';
import { ADJUSTABLE_TIMES, type Adjustments, type CalculationSettings } from '../../../core/times/settings';
import { instantOf, zoneOffset } from '../../../core/zoneTime';
import type { YearSource } from '../../controller/deviceYears';
import { ASR_KEYS, HIGH_LATITUDE_KEYS, agreementText } from '../../ui/i18n/calculationTexts';

export type WhyFacts = {
  /** The tapped time's name in the record. */
  key: string;
  times: DayTimes;
  calculation: CalculationSettings;
  source: YearSource;
  timeZone?: string;
  /** Whether a rule that bounds the night gave a time that day; unknown while it is worked out. */
  bound?: boolean;
};

export type WhyLine = { label: string; value: string };

type Texts = {
  translate: (key: string) => string;
  digits: (text: string) => string;
  /** Keeps a left-to-right part (a zone, an offset) whole inside a right-to-left line. */
  isolate?: (text: string) => string;
  /** Between the times of a list of minutes; ", " unless given. */
  listSeparator?: string;
};

const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));

const MINUS = '\u2212';
const signed = (minutes: number) => (minutes > 0 ? `+${minutes}` : minutes < 0 ? `${MINUS}${-minutes}` : '0');

/** "güneş −7, öğle +5": the times a list of minutes moves, by their names; none for no minutes. */
function minutesText(minutes: Adjustments, { translate, digits, isolate = (text: string) => text, listSeparator = ', ' }: Texts): string | undefined {
  const moved = ADJUSTABLE_TIMES.flatMap((key, i) => (minutes[i] === 0 ? [] : [`${translate(key)} ${isolate(digits(signed(minutes[i]!)))}`]));
  return moved.length > 0 ? moved.join(listSeparator) : undefined;
}

/** "+03:00", "−05:00", "+05:30": the zone's offset from UTC. */
export function utcOffsetText(offsetMs: number): string {
  const minutes = Math.round(Math.abs(offsetMs) / 60_000);
  const hhmm = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return `${offsetMs < 0 ? MINUS : '+'}${hhmm}`;
}

function dayOf(times: DayTimes): CivilDay {
  const [year = 0, month = 1, day = 1] = times['@attributes'].tarih.split('-').map(Number);
  return { year, month, day };
}

/** The tapped time's instant, for the offset that holds then; a main time after midnight counts a day later. */
function instantOfTime(facts: WhyFacts): number {
  const day = dayOf(facts.times);
  const main = mainTimeline(facts.times).find((entry) => entry.key === facts.key);
  const minutes = main?.minutes ?? clockMinutes(facts.times[facts.key]) ?? 12 * 60;
  return instantOf(facts.timeZone, day, minutes);
}

function ruleState(facts: WhyFacts): string | undefined {
  const { calculation, times, bound } = facts;
  if (calculation.highLat === 'carry') {
    return MAIN_TIMES.some((key) => times[key].startsWith('*')) ? 'whyRuleApplied' : 'whyRuleNotApplied';
  }
  if (METHOD_FACTS[calculation.method].seasonal) return 'whySeasonal';
  return bound === undefined ? undefined : bound ? 'whyRuleApplied' : 'whyRuleNotApplied';
}

/** What the "why this time" sheet says about a day's times, line by line, in the user's language. */
export function whyLines(facts: WhyFacts, texts: Texts): WhyLine[] {
  const { translate, digits, isolate = (text: string) => text } = texts;
  const { method, asr, highLat, adjust } = facts.calculation;
  const methodFacts = METHOD_FACTS[method];
  const angles =
    'angle' in methodFacts.isha
      ? fill(translate('whyAngles'), { fajr: digits(String(methodFacts.fajrAngle)), isha: digits(String(methodFacts.isha.angle)) })
      : fill(translate('whyIshaInterval'), { fajr: digits(String(methodFacts.fajrAngle)), minutes: digits(String(methodFacts.isha.afterMaghrib)) });
  const methodMinutes = minutesText(methodFacts.minutes, texts);
  const methodValue = [
    agreementText(method, translate, digits),
    angles,
    ...(methodFacts.maghribAngle ? [fill(translate('whyMaghribAngle'), { angle: digits(String(methodFacts.maghribAngle)) })] : []),
    ...(methodMinutes ? [fill(translate('whyMethodMinutes'), { minutes: methodMinutes })] : []),
  ];
  const state = ruleState(facts);
  const rule = [translate(HIGH_LATITUDE_KEYS[highLat]), ...(state ? [translate(state)] : [])];
  const zone = facts.timeZone;
  const offset = utcOffsetText(zoneOffset(zone, instantOfTime(facts)));
  return [
    { label: translate('calculationMethod'), value: methodValue.join('\n') },
    { label: translate('asrRule'), value: translate(ASR_KEYS[asr]) },
    { label: translate('highLatitudes'), value: rule.join('\n') },
    { label: translate('adjustments'), value: minutesText(adjust, texts) ?? translate('whyNone') },
    { label: translate('whyZone'), value: zone ? fill(translate('whyZoneOffset'), { zone: isolate(zone), offset: isolate(digits(offset)) }) : `UTC${digits(offset)}` },
    { label: translate('whySource'), value: translate(facts.source === 'device' ? 'whyFromDevice' : 'whyFromService') },
  ];
}

