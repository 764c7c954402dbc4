import { weekday, type CivilDay } from './civilDay';
import type { DayTimes, MainTime } from './dayTimes';
import { clockMinutes, mainTimeline } from './dayTimeline';
import { pad2 } from './text';

/** The times a congregation prays together; imsak and sunrise have no iqama. */
export const IQAMA_TIMES = ['sabah', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const satisfies readonly MainTime[];
export type IqamaTime = (typeof IQAMA_TIMES)[number];

/** The longest wait after a time a mosque may give. */
export const IQAMA_MAX_AFTER = 90;

/** Minutes after the time, or a fixed clock time ("HH:MM"). */
export type IqamaRule = { kind: 'after'; minutes: number } | { kind: 'fixed'; clock: string };

/** One mosque's iqama: per time a rule, and the Friday prayer's own clock time when it has one. */
export type IqamaSettings = {
  on: boolean;
  times: Partial<Record<IqamaTime, IqamaRule>>;
  friday?: string;
};

export const IQAMA_OFF: IqamaSettings = { on: false, times: {} };

/** An iqama on the day's own timeline: minutes after the record day's midnight, and its clock text "HH:MM". */
export type IqamaEntry = { key: IqamaTime; minutes: number; clock: string };

const DAY = 1440;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export const isIqamaTime = (key: string): key is IqamaTime => (IQAMA_TIMES as readonly string[]).includes(key);

/** The record's calendar day, from its "YYYY-MM-DD" date. */
export function recordDay(record: DayTimes): CivilDay | undefined {
  const match = DATE_PATTERN.exec(record['@attributes'].tarih);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : undefined;
}

export const isFriday = (day: CivilDay | undefined): boolean => day !== undefined && weekday(day) === 5;

export const minutesClock = (minutes: number): string => {
  const inDay = ((minutes % DAY) + DAY) % DAY;
  return `${pad2(Math.floor(inDay / 60))}:${pad2(inDay % 60)}`;
};

/** The rule in force for a time on the record's day: on a Friday the mosque's Friday time replaces Zuhr's. */
function ruleOf(settings: IqamaSettings, key: IqamaTime, friday: boolean): IqamaRule | undefined {
  if (key === 'ogle' && friday && settings.friday !== undefined) return { kind: 'fixed', clock: settings.friday };
  return settings.times[key];
}

/**
 * The day's iqama times in record order. A fixed clock time is laid near its own time, so an Isha
 * read after midnight keeps its iqama there too; every iqama stays between its time and the next
 * one, so the day's order holds even when a stored fixed time no longer fits the season.
 */
export function iqamaTimes(record: DayTimes, settings: IqamaSettings | undefined): IqamaEntry[] {
  if (!settings?.on) return [];
  const friday = isFriday(recordDay(record));
  const timeline = mainTimeline(record);
  return timeline.flatMap((entry, i) => {
    if (!isIqamaTime(entry.key)) return [];
    const rule = ruleOf(settings, entry.key, friday);
    if (!rule) return [];
    let minutes: number;
    if (rule.kind === 'after') minutes = entry.minutes + rule.minutes;
    else {
      const fixed = clockMinutes(rule.clock);
      if (fixed === undefined) return [];
      minutes = fixed + DAY * Math.round((entry.minutes - fixed) / DAY);
    }
    const next = timeline[i + 1]?.minutes;
    minutes = Math.max(entry.minutes, next === undefined ? minutes : Math.min(minutes, next));
    return [{ key: entry.key, minutes, clock: minutesClock(minutes) }];
  });
}

/** The day's iqama clock texts by time, for the lists and the exports. */
export function iqamaClocks(record: DayTimes, settings: IqamaSettings | undefined): Partial<Record<IqamaTime, string>> {
  return Object.fromEntries(iqamaTimes(record, settings).map((entry) => [entry.key, entry.clock]));
}

/** Whether any time has an iqama set. */
export const iqamaInUse = (settings: IqamaSettings | undefined): settings is IqamaSettings =>
  settings?.on === true && (IQAMA_TIMES.some((key) => settings.times[key]) || settings.friday !== undefined);

/** The times that have an iqama on some day, in the day's order: the tables' extra columns. */
export const iqamaColumns = (settings: IqamaSettings | undefined): IqamaTime[] =>
  settings?.on ? IQAMA_TIMES.filter((key) => settings.times[key] !== undefined || (key === 'ogle' && settings.friday !== undefined)) : [];
