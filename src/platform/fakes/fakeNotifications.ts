import {
  ALERT_SOUNDS,
  type AlertSound,
  type ForegroundPresentation,
  type LocalNotifications,
  type NotificationAction,
  type NotificationRequest,
  type NotificationResponse,
  type PermissionStatus,
} from '../localNotifications';
import { createListeners } from './listeners';

type FailingCall = 'permissionStatus' | 'requestPermission' | 'schedule' | 'setCategory' | 'cancelScheduled' | 'dismissPresented';

export type FakeNotifications = LocalNotifications & {
  /** What later permission checks and requests answer; an undetermined one is decided by the next request. */
  setPermission(granted: boolean | 'undetermined'): void;
  /** How the user answers a question while the permission is undetermined; granting unless told. */
  answerRequestsWith(granted: boolean): void;
  /** A browser: questions only count on a gesture. */
  requestNeedsGesture: boolean;
  /** The next `times` calls of that method reject with the error. */
  failNext(call: FailingCall, error?: Error, times?: number): void;
  /** Delivers the user's answer to the listeners. */
  respond(response: NotificationResponse): void;
  /** Scheduled and not cancelled, by identifier. */
  scheduled(): Record<string, NotificationRequest>;
  categories(): Record<string, NotificationAction[]>;
  dismissed(): string[];
  presentation(): ForegroundPresentation | null;
  permissionRequests(): number;
  listenerCount(): number;
  /** The sounds' names as the system settings would list them; nothing before they were named. */
  soundNames(): Record<AlertSound, string> | null;
  /** A platform that offers only these sounds. */
  sounds: readonly AlertSound[];
};

const statusOf = (permission: boolean | 'undetermined'): PermissionStatus =>
  permission === 'undetermined' ? 'undetermined' : permission ? 'granted' : 'denied';

export function createFakeNotifications(permission: boolean | 'undetermined' = true): FakeNotifications {
  let status = statusOf(permission);
  let answer = true;
  let requests = 0;
  let nextId = 1;
  let presentation: ForegroundPresentation | null = null;
  let soundNames: Record<AlertSound, string> | null = null;
  const pending = new Map<string, NotificationRequest>();
  const categories = new Map<string, NotificationAction[]>();
  const dismissed: string[] = [];
  const failures = new Map<FailingCall, { error: Error; left: number }>();
  const listeners = createListeners<NotificationResponse>();

  const check = async (call: FailingCall) => {
    const failure = failures.get(call);
    if (!failure) return;
    failure.left -= 1;
    if (failure.left <= 0) failures.delete(call);
    throw failure.error;
  };

  return {
    permissionStatus: async () => {
      await check('permissionStatus');
      return status;
    },
    requestPermission: async () => {
      requests += 1;
      await check('requestPermission');
      if (status === 'undetermined') status = answer ? 'granted' : 'denied';
      return status === 'granted';
    },
    requestNeedsGesture: false,
    schedule: async (request) => {
      await check('schedule');
      const id = `notification-${nextId++}`;
      pending.set(id, request);
      return id;
    },
    setCategory: async (categoryId, actions) => {
      await check('setCategory');
      categories.set(categoryId, actions);
    },
    cancelScheduled: async (notificationId) => {
      await check('cancelScheduled');
      pending.delete(notificationId);
    },
    dismissPresented: async (notificationId) => {
      await check('dismissPresented');
      dismissed.push(notificationId);
    },
    onResponse: listeners.add,
    setForegroundPresentation: (next) => {
      presentation = next;
    },
    setPermission: (next) => {
      status = statusOf(next);
    },
    answerRequestsWith: (granted) => {
      answer = granted;
    },
    failNext: (call, error = new Error(`Injected ${call} failure`), times = 1) => {
      failures.set(call, { error, left: times });
    },
    respond: listeners.emit,
    scheduled: () => Object.fromEntries(pending),
    categories: () => Object.fromEntries(categories),
    dismissed: () => [...dismissed],
    presentation: () => presentation,
    permissionRequests: () => requests,
    listenerCount: listeners.count,
    sounds: ALERT_SOUNDS,
    nameSounds: async (names) => {
      soundNames = names;
    },
    soundNames: () => soundNames,
  };
}
