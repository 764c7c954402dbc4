import type { BlessedDayEntry } from '../blessedDays';
import {
  textDirection,
  toLocalDigits as catalogDigits,
  translate as catalogTranslate,
  type Direction,
} from '../../ui/i18n/messageCatalog';
import type { AppState, AppStatus } from '../../platform/appState';
import type { Clock } from '../../platform/clock';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { LocalNotifications } from '../../platform/localNotifications';
import { createBlessedDayStep, type BlessedDayOutcome } from './blessedDayReminders';
import { createNotifier, type Notifier } from './notif';
import { ReminderStore } from './ReminderStore';
import { log } from '../../platform/log';
import { NotificationPermission } from '../../platform/notificationPermission';

export type StartRemindersDeps = {
  store: KeyValueStore;
  notifications: LocalNotifications;
  /** The run's shared permission; one of its own over `notifications` when left out. */
  permission?: NotificationPermission;
  /** Whether the build has a follow account for the language; without one no welcome invites to follow. */
  hasFollowAccount: boolean;
  clock: Pick<Clock, 'now'>;
  /** The year taken at start. */
  year: string;
  getBlessedDays: () => BlessedDayEntry[];
  translate?: (key: string) => string;
  toLocalDigits?: (direction: Direction, value: string) => string;
  /** The direction fixed at start; the catalogue's when left out. */
  direction?: Direction;
  /** With it, every return to the foreground runs the blessed-day step again (after a refusal, say). */
  appState?: AppState;
  /** The shown place's zone; its clock sets the reminders' hours. */
  timeZone?: () => string | undefined;
  /** The first blessed-day run waits for it: the place, and so its zone, is known only once the times show. */
  placeKnown?: Promise<void>;
  random?: () => number;
};

export type Reminders = {
  store: ReminderStore;
  notifier: Notifier;
  /** The blessed-day run begun at start. */
  started: Promise<BlessedDayOutcome>;
  /** The blessed-day step; cheap once the year is done, and never runs twice at once. */
  addBlessedDayReminder(): Promise<BlessedDayOutcome>;
  /**
   * The blessed days moved: `outdated` are the days the coming reminders were planned from. Those
   * reminders move to the present days; what cannot be done yet is done at the next return to the
   * foreground or when notifications are allowed.
   */
  replanBlessedDayReminders(outdated: readonly BlessedDayEntry[]): Promise<BlessedDayOutcome>;
  /** Starts answering the user's taps on notification buttons; returns the unsubscribe. */
  listen(): () => void;
  /** Ends the foreground subscription. */
  stop(): void;
};

/** Called once when the app starts: presentation, the stored list, then the year's blessed days. */
export function startReminders(deps: StartRemindersDeps): Reminders {
  const translate = deps.translate ?? catalogTranslate;
  const toLocalDigits = deps.toLocalDigits ?? ((direction: Direction, value: string) => String(catalogDigits(direction, value)));
  const direction = deps.direction ?? textDirection();
  const now = () => deps.clock.now();

  try {
    deps.notifications.setForegroundPresentation({ showBanner: true, playSound: true, setBadge: false });
  } catch (error) {
    log.failure('Error setting the notification presentation:', error);
  }

  const permission = deps.permission ?? new NotificationPermission(deps.notifications);
  const notifier = createNotifier({ notifications: deps.notifications, permission, translate });
  const store = new ReminderStore({ store: deps.store, notifier, now, random: deps.random });
  void store.init_data();
  const steps = createBlessedDayStep({
    store: deps.store,
    reminders: store,
    notifier,
    now,
    year: deps.year,
    getBlessedDays: deps.getBlessedDays,
    translate,
    toLocalDigits,
    direction,
    timeZone: deps.timeZone,
    welcome: deps.hasFollowAccount,
  });
  const addBlessedDayReminder = steps.add;
  const started = deps.placeKnown ? deps.placeKnown.then(addBlessedDayReminder) : addBlessedDayReminder();

  // The days of every re-plan not finished yet: a later one moves their reminders too.
  let unfinished: (readonly BlessedDayEntry[])[] = [];
  const replanBlessedDayReminders = async (outdated: readonly BlessedDayEntry[]): Promise<BlessedDayOutcome> => {
    if (outdated.length > 0) unfinished = [...unfinished, outdated];
    const covered = unfinished;
    const outcome = await steps.replan(covered.flat());
    if (outcome === 'done') unfinished = unfinished.filter((days) => !covered.includes(days));
    return outcome;
  };
  const catchUp = async (): Promise<BlessedDayOutcome> => {
    if (unfinished.length > 0) await replanBlessedDayReminders([]);
    return addBlessedDayReminder();
  };

  let last: AppStatus = deps.appState?.current() ?? 'active';
  const stopForeground =
    deps.appState?.subscribe((status) => {
      if (status === 'active' && last !== 'active') void catchUp();
      last = status;
    }) ?? (() => undefined);
  // Allowed later (a browser asks when the user turns an alert on): the year's reminders follow at once.
  let known = permission.current();
  const stopPermission = permission.subscribe(() => {
    const next = permission.current();
    if (next === 'granted' && known !== undefined && known !== 'granted') void started.then(catchUp);
    known = next;
  });
  const unsubscribe = () => {
    stopForeground();
    stopPermission();
  };

  return {
    store,
    notifier,
    started,
    addBlessedDayReminder,
    replanBlessedDayReminders,
    listen: () => notifier.onResponse((response) => void store.respond(response)),
    stop: unsubscribe,
  };
}
