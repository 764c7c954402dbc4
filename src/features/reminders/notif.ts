import type { Direction } from '../../ui/i18n/messageCatalog';
import type { AlertPort } from '../../platform/alert';
import type { LocalNotifications, NotificationResponse } from '../../platform/localNotifications';
import { log } from '../../platform/log';

export const REMINDER_CATEGORY = 'reminder';
export const DONE_ACTION = 'Done';
export const SNOOZE_ACTION = 'snooze';
export const PERMISSION_ALERT = 'Failed to get notification, please contact us!';

export type NotifierDeps = {
  notifications: LocalNotifications;
  alert: AlertPort;
  translate: (key: string) => string;
  toLocalDigits: (direction: Direction, value: string) => string;
  /** The year and the direction taken at start; they make every title. */
  year: string;
  direction: Direction;
};

export type Notifier = {
  /** Asks when needed; a refusal shows the alert, at most once a run. */
  ensurePermission(): Promise<boolean>;
  /** Schedules the body after the delay; nothing when permission is refused. Rejects when the service fails. */
  notif(body: string, delaySeconds: number): Promise<string | undefined>;
  cancelNotification(notificationId: string): Promise<void>;
  dismiss(notificationId: string): Promise<void>;
  onResponse(listener: (response: NotificationResponse) => void): () => void;
};

export function createNotifier(deps: NotifierDeps): Notifier {
  const { notifications } = deps;
  let alerted = false;
  // Steps start many schedulings at once; they share one question to the user.
  let asking: Promise<boolean> | undefined;
  let category: Promise<void> | undefined;

  const allowed = async (): Promise<boolean> => {
    try {
      if (await notifications.isPermitted()) return true;
    } catch (error) {
      log.failure('Error reading notification permission:', error);
    }
    try {
      return await notifications.requestPermission();
    } catch (error) {
      log.failure('Error requesting notification permission:', error);
      return false;
    }
  };

  const ensurePermission = async (): Promise<boolean> => {
    asking ??= allowed().finally(() => {
      asking = undefined;
    });
    const granted = await asking;
    if (!granted && !alerted) {
      alerted = true;
      deps.alert.showAlert(PERMISSION_ALERT);
    }
    return granted;
  };

  // Defined before the first scheduling, so a notification due at once already carries its buttons.
  const ensureCategory = (): Promise<void> => {
    category ??= notifications
      .setCategory(REMINDER_CATEGORY, [
        { identifier: DONE_ACTION, title: deps.translate('done'), opensApp: false },
        { identifier: SNOOZE_ACTION, title: deps.translate('snooze'), opensApp: false },
      ])
      .catch((error: unknown) => {
        log.failure('Error setting the reminder buttons:', error);
        category = undefined;
      });
    return category;
  };

  return {
    ensurePermission,
    notif: async (body, delaySeconds) => {
      if (!(await ensurePermission())) return undefined;
      await ensureCategory();
      return notifications.schedule({
        delaySeconds,
        title: `${deps.toLocalDigits(deps.direction, deps.year)} - ${deps.translate('appName')}`,
        body,
        categoryId: REMINDER_CATEGORY,
      });
    },
    cancelNotification: async (notificationId) => {
      try {
        await notifications.cancelScheduled(notificationId);
      } catch (error) {
        log.failure('Error cancelling a notification:', error);
      }
    },
    dismiss: async (notificationId) => {
      try {
        await notifications.dismissPresented(notificationId);
      } catch (error) {
        log.failure('Error dismissing a notification:', error);
      }
    },
    onResponse: (listener) => notifications.onResponse(listener),
  };
}
