import type { BlessedDayEntry } from '../blessedDays';
import { convertToDate, weekdayDate } from '../../ui/i18n/dateTexts';
import type { Direction } from '../../ui/i18n/messageCatalog';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { readStored, storedItems, writeStored } from '../../platform/storage';
import { civilDayOf, localDate } from '../../../core/civilDay';
import { instantOf, wallClock } from '../../../core/zoneTime';
import type { Notifier } from './notif';
import type { ReminderRecord } from '../../platform/storage';
import { toMinute, type ReminderStore } from './ReminderStore';
import { pad2 } from '../../../core/text';

const WELCOME = 'Welcome';
const WELCOME_DELAY_MS = 15 * 60_000;

/** A notification to schedule: `title` names the event, `text` is what the reminder list keeps of it. */
export type PlannedReminder = { due: Date; title: string; body: string; text: string; welcome: boolean };

type Texts = {
  translate: (key: string) => string;
  toLocalDigits: (direction: Direction, value: string) => string;
  direction: Direction;
};


/** Today at the place (the device's zone without one) as day/month/year, day and month in two digits. */
export function getTodayFormattedToday(now: number, timeZone?: string): string {
  const today = wallClock(timeZone, now);
  return `${pad2(today.day)}/${pad2(today.month)}/${today.year}`;
}

/**
 * The notifications of the year's blessed days, in table order: the welcome one in 15 minutes, then
 * for each coming day one at 11:00 the day before and one at 10:00 on the day, on the place's clock.
 * Nothing without entries; no welcome when the build has no account to follow.
 */
export function planBlessedDayReminders(entries: readonly BlessedDayEntry[], now: number, texts: Texts, timeZone?: string, welcome = true): PlannedReminder[] {
  if (entries.length === 0) return [];
  const { translate, direction } = texts;
  const follow = translate('follow');
  const appName = translate('appName');
  const welcomeEntry: BlessedDayEntry = {
    time: getTodayFormattedToday(now, timeZone),
    title: direction === 'rtl' ? `${appName} - ${follow}` : `${follow} - ${appName}`,
    description: WELCOME,
  };
  const today = localDate(wallClock(timeZone, now)).getTime();
  const onPlaceClock = (day: Date, dayShift: number, hours: number) => {
    const civil = civilDayOf(new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayShift));
    return new Date(instantOf(timeZone, civil, hours * 60));
  };
  const planned: PlannedReminder[] = [];
  [welcomeEntry, ...entries].forEach((entry, index) => {
    const isWelcome = index === 0;
    if (isWelcome && !welcome) return;
    const dayText = entry.time.split('\n')[0]!;
    const day = convertToDate(dayText);
    if (Number.isNaN(day.getTime()) || day.getTime() < today) return;
    // A blessed day's notification is headed by its name, the day word and its date below; the welcome is the app's.
    const reminder = (due: Date, dayKey: 'today' | 'tomorrow'): PlannedReminder => {
      const local = (text: string) => texts.toLocalDigits(direction, text);
      if (isWelcome) return { due, title: appName, body: local(entry.title), text: local(entry.title), welcome: true };
      const title = local(entry.title);
      const body = local(`${translate(dayKey)} · ${weekdayDate(day)}`);
      return { due, title, body, text: `${title}\n${body}`, welcome: false };
    };
    if (!isWelcome && day.getTime() > today) planned.push(reminder(onPlaceClock(day, -1, 11), 'tomorrow'));
    planned.push(reminder(isWelcome ? toMinute(now + WELCOME_DELAY_MS) : onPlaceClock(day, 0, 10), 'today'));
  });
  return planned;
}

/** Already in the list: a blessed day's by body and due time; the welcome by body within the year. */
const isListed = (list: readonly ReminderRecord[], plan: PlannedReminder, year: string) =>
  list.some((item) =>
    item.text === plan.text &&
    (plan.welcome ? String(item.Date.getFullYear()) === year : item.Date.getTime() === plan.due.getTime()),
  );

const isPlannedAs = (item: ReminderRecord, plan: readonly PlannedReminder[]) =>
  plan.some((planned) => planned.text === item.text && planned.due.getTime() === item.Date.getTime());

export type BlessedDayOutcome =
  | 'done'
  | 'alreadyDone'
  | 'busy'
  | 'noEntries'
  | 'refused'
  | 'incomplete'
  | 'flagUnreadable';

export type BlessedDayStepDeps = Texts & {
  store: KeyValueStore;
  reminders: ReminderStore;
  notifier: Notifier;
  now: () => number;
  /** The year taken at start; the flag key carries it. */
  year: string;
  getBlessedDays: () => BlessedDayEntry[];
  /** The shown place's zone, read when the step runs; the device's without one. */
  timeZone?: () => string | undefined;
  /** Whether the year starts with the welcome that invites to follow the app. */
  welcome: boolean;
};

export type BlessedDaySteps = {
  /** The once-a-year step; 'busy' while one runs. */
  add(): Promise<BlessedDayOutcome>;
  /**
   * The blessed days moved (a new Hijri correction): the coming reminders planned from `outdated`
   * that the present days no longer give are cancelled, and those the present days give are added.
   * Waits for a step or another re-plan still running.
   */
  replan(outdated: readonly BlessedDayEntry[]): Promise<BlessedDayOutcome>;
};

/**
 * The blessed-day step, once a year. The flag is stored only when every notification is scheduled;
 * a run after a refusal or a failure schedules just what is not in the list yet.
 */
export function createBlessedDayStep(deps: BlessedDayStepDeps): BlessedDaySteps {
  let running = false;
  let queue: Promise<unknown> = Promise.resolve();
  const oneAtATime = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job);
    queue = next.catch(() => undefined);
    return next;
  };

  const plan = (entries: readonly BlessedDayEntry[], now: number, welcome: boolean) =>
    planBlessedDayReminders(entries, now, deps, deps.timeZone?.(), welcome);

  const scheduleMissing = async (planned: readonly PlannedReminder[]): Promise<'done' | 'refused' | 'incomplete'> => {
    const missing = planned.filter((item) => !isListed(deps.reminders.getState(), item, deps.year));
    if (missing.length > 0) {
      if (!(await deps.notifier.ensurePermission())) return 'refused';
      // All are started before any completes; records are appended as they complete.
      const started = missing.map((item) =>
        deps.notifier.notif(item.body, (item.due.getTime() - deps.now()) / 1000, item.title).then(
          async (notificationId) => {
            if (notificationId === undefined) return false;
            await deps.reminders.addBlessedDayReminder(item.due, notificationId, item.text);
            return true;
          },
          (error: unknown) => {
            log.failure('add_mubarek_reminder error##:', error);
            return false;
          },
        ),
      );
      if (!(await Promise.all(started)).every(Boolean)) return 'incomplete';
    }
    // The notifications alone are not enough: without the stored list a later start would lose them.
    return (await deps.reminders.flush()) ? 'done' : 'incomplete';
  };

  const run = async (): Promise<BlessedDayOutcome> => {
    await deps.reminders.init_data();
    const item = storedItems.mubarekFlag(deps.year);
    const flag = await readStored(deps.store, item, 'Error reading the blessed-day flag:');
    if (flag.kind === 'unreadable') return 'flagUnreadable';
    // Only a finished step writes the key, so whatever text it holds, the step has run.
    if (flag.kind !== 'absent') return 'alreadyDone';

    const planned = plan(deps.getBlessedDays(), deps.now(), deps.welcome);
    if (planned.length === 0) return 'noEntries';
    const outcome = await scheduleMissing(planned);
    if (outcome !== 'done') return outcome;
    await writeStored(deps.store, item, true, 'Error saving data:');
    return 'done';
  };

  const replan = async (outdated: readonly BlessedDayEntry[]): Promise<BlessedDayOutcome> => {
    await deps.reminders.init_data();
    const now = deps.now();
    // Only what is still to come moves; a reminder already due would only arrive late.
    const coming = (entries: readonly BlessedDayEntry[]) => plan(entries, now, false).filter((item) => item.due.getTime() > now);
    const present = coming(deps.getBlessedDays());
    const before = coming(outdated);
    const moved = deps.reminders
      .getState()
      .filter((item) => item.Date.getTime() > now && isPlannedAs(item, before) && !isPlannedAs(item, present));
    for (const item of moved) await deps.reminders.delete_reminder(item);
    return scheduleMissing(present);
  };

  return {
    add: async function addBlessedDayReminderFunc() {
      if (running) return 'busy';
      running = true;
      try {
        return await oneAtATime(run);
      } finally {
        running = false;
      }
    },
    replan: (outdated) => oneAtATime(() => replan(outdated)),
  };
}
