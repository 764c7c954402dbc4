import type { LocalNotifications, NotificationResponse } from '../../platform/localNotifications';
import { log } from '../../platform/log';
import type { NotificationPermission } from '../../platform/notificationPermission';

export const REMINDER_CATEGORY = 'reminder';
export const DONE_ACTION = 'Done';
export const SNOOZE_ACTION = 'snooze';

export type NotifierDeps = {
  notifications: LocalNotifications;
  permission: NotificationPermission;
  translate: (key: string) => string;
};

export type Notifier = {
  /** Granted, or asked where no gesture is needed and never answered; a refusal is shown by the alert settings. */
  ensurePermission(): Promise<boolean>;
  /**
   * Schedules the body after the delay, under the event's name or else the app's; nothing without
   * permission. Rejects when the service fails.
   */
  notif(body: string, delaySeconds: number, title?: string): Promise<string | undefined>;
  cancelNotification(notificationId: string): Promise<void>;
  dismiss(notificationId: string): Promise<void>;
  onResponse(listener: (response: NotificationResponse) => void): () => void;
};

export function createNotifier(deps: NotifierDeps): Notifier {
  const { notifications } = deps;
  let category: Promise<void> | undefined;

  const ensurePermission = (): Promise<boolean> => deps.permission.requestAtStart();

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
    notif: async (body, delaySeconds, title) => {
      if (!(await ensurePermission())) return undefined;
      await ensureCategory();
      return notifications.schedule({
        delaySeconds,
        title: title || deps.translate('appName'),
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
