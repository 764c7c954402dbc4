import type { App } from '../controller/App';
import { clockFormatOf } from '../controller/appState';
import { calculationKey } from '../../core/times/settings';
import { comingBlessedDays } from '../features/blessedDays';
import { PrayerAlertScheduler, ramadanDays, SOUND_LABELS } from '../features/prayerAlerts';
import { startReminders, type Reminders } from '../features/reminders';
import type { Ports } from '../platform/ports';
import { correctedHijriCalendar } from '../platform/hijriCalendar';
import { followAccountFor } from '../platform/linkSettings';
import { log } from '../platform/log';
import { NotificationPermission } from '../platform/notificationPermission';
import { ALERT_SOUNDS } from '../platform/localNotifications';
import { getLanguageTag, loadLanguage, translate } from '../ui/i18n/messageCatalog';

export type NotificationServices = { reminders: Reminders; prayerAlerts: PrayerAlertScheduler; stop(): void };

// iOS keeps 64 pending notifications per app; the reminders still to come keep their share.
const SYSTEM_PENDING_LIMIT = 64;
const ALERT_LIMIT = 60;

/**
 * The reminders and the prayer-time alerts of one run. The alerts are topped up whenever the shown
 * place or day changes and after every warm-up, from the cached years of the place.
 */
export function startNotificationServices(app: App, ports: Ports): NotificationServices {
  const placeKnown = new Promise<void>((resolve) => {
    const check = () => {
      if (!app.getState().isLoadingFinished) return;
      stopWaiting();
      resolve();
    };
    const stopWaiting = app.subscribe(check);
    check();
  });
  const permission = new NotificationPermission(ports.notifications);
  // The days the blessed-days page lists, by the user's Hijri correction: the year's, and past New Year.
  const blessedDays = () => comingBlessedDays(app.currentDate(), app.hijri, app.getState().display.hijriOffset);
  const reminders = startReminders({
    store: ports.store,
    notifications: ports.notifications,
    permission,
    hasFollowAccount: followAccountFor(getLanguageTag()) !== null,
    clock: ports.clock,
    year: app.year,
    getBlessedDays: blessedDays,
    direction: app.getState().direction,
    appState: ports.appState,
    timeZone: () => app.getState().timeZone,
    placeKnown,
  });
  const futureReminders = () => reminders.store.getState().filter((item) => item.Date.getTime() > ports.clock.now()).length;
  const prayerAlerts = new PrayerAlertScheduler({
    store: ports.store,
    notifications: ports.notifications,
    permission,
    now: () => ports.clock.now(),
    direction: app.getState().direction,
    clockFormat: () => clockFormatOf(app.getState()),
    limit: () => Math.max(0, Math.min(ALERT_LIMIT, SYSTEM_PENDING_LIMIT - futureReminders())),
    occasions: () => ({ iqama: app.getState().iqama, isRamadan: ramadanDays(app.hijri) }),
  });
  void prayerAlerts.load();
  // Android lists the alert sounds in its own settings, one channel each, by these names.
  void loadLanguage(getLanguageTag())
    .then(() => ports.notifications.nameSounds(Object.fromEntries(ALERT_SOUNDS.map((sound) => [sound, `${translate('prayerAlerts')} · ${translate(SOUND_LABELS[sound])}`])) as Record<(typeof ALERT_SOUNDS)[number], string>))
    .catch((error: unknown) => log.failure('Error naming the alert sounds:', error));

  let shown = '';
  const topUp = () => {
    const state = app.getState();
    const { isLoadingFinished, locationSelected: place, selectedDay, appState } = state;
    if (!isLoadingFinished || !place) return;
    // Other settings give other times, another clock or language other texts; the mosque and the correction move the iqama and Ramadan alerts.
    const next = `${place.k}|${selectedDay?.getTime()}|${appState}|${calculationKey(state.calculation)}|${clockFormatOf(state)}|${state.languageTag}|${state.display.hijriOffset}|${JSON.stringify(state.iqama)}`;
    if (next === shown) return;
    shown = next;
    // The next year too, so alerts run on past New Year; on 31 December it is waited for, not missed.
    const today = app.placeToday();
    void Promise.all([app.cache.cityYearFor(place, today.year, state.calculation), app.nextYearFor(place, today)])
      .then((years) => prayerAlerts.refresh(years, place, ports.clock.now()))
      .catch((error: unknown) => log.failure('Error topping up the prayer-time alerts:', error));
  };
  const unsubscribe = app.subscribe(topUp);
  topUp();

  // The correction the reminders were planned by, from the first shown day, when the stored one is read.
  // Its days are worked out only once it changes: twelve months of Hijri rules cost a phone tens of
  // milliseconds, and at the first day shown they would hold back its drawing.
  let plannedOffset: number | undefined;
  const daysUnder = (offset: number) => comingBlessedDays(app.currentDate(), correctedHijriCalendar(ports.hijri, () => offset), offset);
  const followCorrection = () => {
    const { isLoadingFinished, display } = app.getState();
    if (!isLoadingFinished || plannedOffset === display.hijriOffset) return;
    const outdated = plannedOffset;
    plannedOffset = display.hijriOffset;
    if (outdated !== undefined) void reminders.replanBlessedDayReminders(daysUnder(outdated));
  };
  const stopFollowing = app.subscribe(followCorrection);
  followCorrection();
  return {
    reminders,
    prayerAlerts,
    stop: () => {
      unsubscribe();
      stopFollowing();
      reminders.stop();
    },
  };
}
