import { formatMessage } from '../../ui/i18n/formatMessage';
import { clockText } from '../../ui/i18n/clockTexts';
import { toLocalDigits, translate, type Direction } from '../../ui/i18n/messageCatalog';
import type { LocationEntry } from '../../../core/locationEntry';
import { placeLabel } from '../../ui/i18n/placeLabel';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { LocalNotifications } from '../../platform/localNotifications';
import { log } from '../../platform/log';
import { NotificationPermission, type PermissionPort } from '../../platform/notificationPermission';
import {
  defaultOccasionAlerts,
  defaultPrayerAlertSettings,
  type OccasionAlertSettings,
  readStored,
  storedItems,
  writeStored,
  type ClockFormat,
  type PrayerAlertSettings,
  type ScheduledAlert,
} from '../../platform/storage';
import { isCityYear, type CityYear } from '../../../core/cityYear';
import { anyAlertOn, newlyEnabled, planPrayerAlerts, type PlannedAlert } from './prayerAlertPlan';
import { newlyOn, occasionAlertOn, type AlertOccasions } from './occasionAlertPlan';
import { alertTexts } from './alertTexts';

export const PRAYER_ALERT_CATEGORY = 'prayerAlert';
/** iOS keeps 64 pending notifications per app; a few stay free for the reminders. */
export const PENDING_LIMIT = 60;

export type PrayerAlertDeps = {
  store: KeyValueStore;
  notifications: Pick<LocalNotifications, 'schedule' | 'cancelScheduled'> & PermissionPort;
  /** The run's shared permission; one of its own over `notifications` when left out. */
  permission?: NotificationPermission;
  now: () => number;
  /** The writing direction fixed at start; digits of the alert texts follow it. */
  direction: Direction;
  /** The clock the alert texts name the time on, read at every pass; 24 hours unless given. */
  clockFormat?: () => ClockFormat;
  /**
   * Whether notifications scheduled in an earlier run are still pending at the next start. The web
   * build loses its timers with the page, and its ids may come again: ids of an earlier page must not
   * be cancelled there, they could name another notification by now.
   */
  keepsPendingAcrossRuns?: boolean;
  /**
   * How many alerts may be pending, read at every pass; at most 60. iOS drops what lies beyond its 64,
   * the latest first, so the caller may leave room for the reminders that are still to come.
   */
  limit?: number | (() => number);
  /** The place's mosque and the days of Ramadan by the calendar in force, read at every pass. */
  occasions?: () => Omit<AlertOccasions, 'settings'>;
};

/** How a test alert went: shown at once, refused, or failed to schedule. */
export type TestAlertOutcome = 'sent' | 'refused' | 'failed';

/** How a change of the switches ended; the message key goes to the snackbar. */
export type PrayerAlertChange =
  | { kind: 'saved' }
  | { kind: 'refused'; messageKey: 'prayerAlertPermissionRefused' }
  | { kind: 'notSaved'; messageKey: 'prayerAlertNotSaved' };


/**
 * Keeps the pending prayer-time alerts in line with the switches, the place and its cached year.
 * Every run is queued behind the one before, so two reschedules never interleave; what is already
 * pending and still wanted stays, so repeated top-ups schedule nothing twice.
 */
export class PrayerAlertScheduler {
  private settings: PrayerAlertSettings;
  /** The settings as stored; what is shown may run ahead while a change waits for permission. */
  private confirmed: PrayerAlertSettings;
  private loading: Promise<PrayerAlertSettings> | undefined;
  private scheduled: ScheduledAlert[] | undefined;
  private context: { years: CityYear[]; place: LocationEntry; now: number } | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private queuedPass: Promise<void> | undefined;
  private changed = false;
  /** The stored settings were read, or the user set them; until then no pass may cancel anything. */
  private known = false;
  /** The list in memory differs from the stored one after a failed write. */
  private unsaved = false;
  private readonly listeners = new Set<() => void>();
  /** The alerts pending after the last pass, earliest first. */
  private upcoming: readonly PlannedAlert[] = [];
  /** The Friday and Ramadan alerts as shown, and as stored. */
  private occasions = defaultOccasionAlerts();
  private occasionsConfirmed = this.occasions;
  private occasionsLoading: Promise<void> | undefined;
  readonly permission: NotificationPermission;

  constructor(private readonly deps: PrayerAlertDeps) {
    this.settings = defaultPrayerAlertSettings();
    this.confirmed = this.settings;
    this.permission = deps.permission ?? new NotificationPermission(deps.notifications);
  }

  getSettings = (): PrayerAlertSettings => this.settings;

  getUpcoming = (): readonly PlannedAlert[] => this.upcoming;

  getOccasions = (): OccasionAlertSettings => this.occasions;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the stored settings once; every other operation waits for it. */
  load(): Promise<PrayerAlertSettings> {
    const loading = (this.loading ??= this.readSettings());
    this.occasionsLoading ??= this.readOccasions();
    return Promise.all([loading, this.occasionsLoading]).then(([settings]) => settings);
  }

  /** The Friday or Ramadan alerts or when the alerts come changed; as `update`, turning one on asks first. */
  updateOccasions(next: OccasionAlertSettings): Promise<PrayerAlertChange> {
    const asking = newlyOn(this.occasions, next) ? this.permission.request() : undefined;
    this.showOccasions(next);
    return this.enqueue(async () => {
      await this.load();
      if (newlyOn(this.occasionsConfirmed, next) && !(await (asking ?? this.permission.request()))) {
        this.showOccasions(this.occasionsConfirmed);
        return { kind: 'refused', messageKey: 'prayerAlertPermissionRefused' } as const;
      }
      if (!(await writeStored(this.deps.store, storedItems.occasionAlerts, next, 'Error saving prayerAlerts-occasions:'))) {
        this.showOccasions(this.occasionsConfirmed);
        return { kind: 'notSaved', messageKey: 'prayerAlertNotSaved' } as const;
      }
      this.occasionsConfirmed = next;
      this.showOccasions(next);
      await this.reschedule();
      return { kind: 'saved' } as const;
    });
  }

  private showOccasions(next: OccasionAlertSettings): void {
    if (this.occasions === next) return;
    this.occasions = next;
    this.listeners.forEach((listener) => listener());
  }

  private async readOccasions(): Promise<void> {
    const stored = await readStored(this.deps.store, storedItems.occasionAlerts, 'Error reading prayerAlerts-occasions:');
    if (stored.kind === 'unreadable') {
      this.occasionsLoading = undefined;
      return;
    }
    if (stored.kind === 'damaged') log.failure('Error reading prayerAlerts-occasions:', 'stored text is not alert settings');
    // A change made while loading stays shown until it runs.
    if (this.occasions === this.occasionsConfirmed) this.showOccasions(stored.value);
    this.occasionsConfirmed = stored.value;
  }

  /**
   * The switches or the lead changed. Turning an alert on asks for permission first; refused, or not
   * stored, the previous settings come back and the answer names the message to show.
   */
  update(next: PrayerAlertSettings): Promise<PrayerAlertChange> {
    this.changed = true;
    // Asked at once, inside the user's gesture: a browser refuses a question asked after a wait.
    const asking = newlyEnabled(this.settings, next).length > 0 ? this.permission.request() : undefined;
    this.show(next);
    return this.enqueue(async () => {
      await this.load();
      const previous = this.confirmed;
      if (newlyEnabled(previous, next).length > 0 && !(await (asking ?? this.permission.request()))) {
        this.show(this.confirmed);
        return { kind: 'refused', messageKey: 'prayerAlertPermissionRefused' } as const;
      }
      if (!(await writeStored(this.deps.store, storedItems.prayerAlerts, next, 'Error saving prayerAlerts:'))) {
        this.show(this.confirmed);
        return { kind: 'notSaved', messageKey: 'prayerAlertNotSaved' } as const;
      }
      this.known = true;
      this.confirmed = next;
      this.show(next);
      await this.reschedule();
      return { kind: 'saved' } as const;
    });
  }

  /**
   * Tops the alerts up from the place's cached year, or from it and the next one; call it at every
   * warm-up, place change and date change. Something that is not a whole year keeps what is pending.
   */
  refresh(years: unknown, place: LocationEntry, now: number = this.deps.now()): Promise<void> {
    const whole = (Array.isArray(years) ? years : [years]).filter(isCityYear);
    if (whole.length === 0) return this.tail.then(() => undefined);
    this.context = { years: whole, place, now };
    return this.requestPass();
  }

  private show(settings: PrayerAlertSettings): void {
    if (this.settings === settings) return;
    this.settings = settings;
    this.listeners.forEach((listener) => listener());
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Calls that arrive while a pass is still waiting share it: it reads the newest place and year when it starts. */
  private requestPass(): Promise<void> {
    this.queuedPass ??= this.enqueue(async () => {
      this.queuedPass = undefined;
      await this.load();
      await this.reschedule();
    });
    return this.queuedPass;
  }

  private async readSettings(): Promise<PrayerAlertSettings> {
    const stored = await readStored(this.deps.store, storedItems.prayerAlerts, 'Error reading prayerAlerts:');
    if (stored.kind === 'unreadable') {
      // Read again next time; meanwhile the pending alerts stay as they are.
      this.loading = undefined;
      return this.confirmed;
    }
    // The stored text stays as it is until the user changes a switch.
    if (stored.kind === 'damaged') log.failure('Error reading prayerAlerts:', 'stored text is not alert settings');
    const settings = stored.value;
    this.known = true;
    this.confirmed = settings;
    // A change made while the settings were still loading stays shown until it runs.
    if (!this.changed) this.show(settings);
    return settings;
  }

  /** A notification at once, so the user sees how an alert looks; asks for permission first, on their gesture. */
  async sendTest(): Promise<TestAlertOutcome> {
    if (!(await this.permission.request())) return 'refused';
    try {
      await this.deps.notifications.schedule({
        delaySeconds: 0,
        title: translate('prayerAlerts'),
        body: translate('prayerAlertTestBody'),
        categoryId: PRAYER_ALERT_CATEGORY,
        data: { kind: PRAYER_ALERT_CATEGORY, test: true },
      });
      return 'sent';
    } catch (error) {
      log.failure('Error scheduling a test alert:', error);
      return 'failed';
    }
  }

  /** What is pending from earlier; nothing when the store cannot be read, so this pass changes nothing. */
  private async pending(): Promise<ScheduledAlert[] | undefined> {
    if (this.scheduled) return this.scheduled;
    const stored = await readStored(this.deps.store, storedItems.scheduledAlerts, 'Error reading prayerAlerts-scheduled:');
    if (stored.kind === 'unreadable') return undefined;
    if (stored.kind === 'damaged') log.failure('Error reading prayerAlerts-scheduled:', stored.error ?? 'stored text is not a list of alerts');
    const list: ScheduledAlert[] = stored.value;
    const forget = this.deps.keepsPendingAcrossRuns === false && list.length > 0;
    this.scheduled = forget ? [] : list;
    this.unsaved = forget;
    return this.scheduled;
  }

  private texts(alert: PlannedAlert, place: LocationEntry): { title: string; body: string } {
    const { direction } = this.deps;
    const clock = String(toLocalDigits(direction, clockText(alert.clock, this.deps.clockFormat?.() ?? '24h')));
    const placeText = placeLabel(place);
    if (alert.kind) return alertTexts(alert, { clock, place: placeText, leadMinutes: this.confirmed.leadMinutes, occasions: this.occasionsConfirmed }, direction);
    const name = translate(alert.time);
    const values = { time: name, clock, minutes: this.confirmed.leadMinutes, place: placeText };
    const template = this.confirmed.leadMinutes === 0 ? 'prayerAlertBodyAtTime' : 'prayerAlertBodyBefore';
    return { title: name, body: formatMessage(translate(template), values, direction) };
  }

  private async reschedule(): Promise<void> {
    if (!this.known) return;
    const before = await this.pending();
    if (!before) return;
    const now = Math.max(this.context?.now ?? 0, this.deps.now());
    const settings = this.confirmed;
    const occasions: AlertOccasions = { isRamadan: () => false, ...this.deps.occasions?.(), settings: this.occasionsConfirmed };
    // Without a year yet only a full switch-off can be carried out; the first top-up does the rest.
    if (!this.context && (anyAlertOn(settings) || occasionAlertOn(occasions))) return;

    const asked = typeof this.deps.limit === 'function' ? this.deps.limit() : (this.deps.limit ?? PENDING_LIMIT);
    const limit = Math.max(0, Math.min(Number.isFinite(asked) ? Math.floor(asked) : PENDING_LIMIT, PENDING_LIMIT));
    const plan = this.context ? planPrayerAlerts(this.context.years, settings, now, limit, occasions) : [];
    const wanted = plan.map((alert) => {
      const { title, body } = this.texts(alert, this.context!.place);
      const sound = settings.sounds[alert.time];
      // The device sound adds nothing to the signature, so alerts stored before there were sounds stay.
      const heard = sound === 'default' ? '' : `|${sound}`;
      const signature = `${alert.at.toISOString()}|${alert.time}${alert.kind ? `|${alert.kind}` : ''}|${title}|${body}${heard}`;
      return { alert, title, body, sound, signature };
    });
    const wantedSignatures = new Set(wanted.map((item) => item.signature));

    const kept: ScheduledAlert[] = [];
    const seen = new Set<string>();
    for (const record of before) {
      // An alert that has fired is no longer pending; there is nothing to cancel.
      if (Date.parse(record.at) <= now) continue;
      if (wantedSignatures.has(record.signature) && !seen.has(record.signature)) {
        seen.add(record.signature);
        kept.push(record);
        continue;
      }
      try {
        await this.deps.notifications.cancelScheduled(record.id);
      } catch (error) {
        log.failure('Error cancelling a prayer-time alert:', error);
        // Still counted as pending, and cancelled again by the next pass.
        kept.push(record);
      }
    }

    for (const item of wanted) {
      if (kept.length >= limit) break;
      if (seen.has(item.signature)) continue;
      try {
        const id = await this.deps.notifications.schedule({
          delaySeconds: (item.alert.at.getTime() - now) / 1000,
          title: item.title,
          body: item.body,
          categoryId: PRAYER_ALERT_CATEGORY,
          data: { kind: PRAYER_ALERT_CATEGORY, time: item.alert.time, day: item.alert.day, ...(item.alert.kind ? { occasion: item.alert.kind } : {}) },
          sound: item.sound,
        });
        seen.add(item.signature);
        kept.push({ id, at: item.alert.at.toISOString(), signature: item.signature });
      } catch (error) {
        log.failure('Error scheduling a prayer-time alert:', error);
      }
    }

    kept.sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
    const unchanged = kept.length === before.length && kept.every((record, i) => record === before[i]);
    this.scheduled = kept;
    const pendingSignatures = new Set(kept.map((record) => record.signature));
    this.upcoming = wanted.filter((item) => pendingSignatures.has(item.signature)).map((item) => item.alert);
    this.listeners.forEach((listener) => listener());
    if (unchanged && !this.unsaved) return;
    // When the write fails, the list in memory stays right for this run; the next pass writes it again.
    this.unsaved = !(await writeStored(this.deps.store, storedItems.scheduledAlerts, kept, 'Error saving prayerAlerts-scheduled:'));
  }
}
