// Native sibling: deviceNotifications.native.ts
import { SOUNDS_BY_PLATFORM } from './alertSounds';
import type { Clock, TimerHandle } from './clock';
import {
  DEFAULT_ACTION_ID,
  type ForegroundPresentation,
  type LocalNotifications,
  type NotificationResponse,
} from './localNotifications';
import { log } from './log';
import { WEB_PENDING_KEY, readStoredNow, storedItems, writeStoredNow, type PageStorage, type PendingNotification } from './storage';

type Permission = 'granted' | 'denied' | 'default';

export type BrowserNotification = {
  close(): void;
  onclick: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
};

export type BrowserNotificationClass = {
  new (title: string, options: { body: string; tag: string; data?: unknown; silent?: boolean }): BrowserNotification;
  readonly permission: Permission;
  // Older Safari answers through the callback only; the others return a promise.
  requestPermission(callback?: (permission: Permission) => void): Promise<Permission> | void;
};

export type BrowserEnv = {
  Notification?: BrowserNotificationClass;
  storage?: PageStorage;
  clock: Clock;
  focus?: () => void;
  isVisible?: () => boolean;
  /** Another tab changed the stored list. */
  onStorageChange?: (listener: (key: string | null) => void) => void;
  random?: () => number;
};

/** A timer of a throttled or sleeping tab may wake this late and still show its notification. */
export const LATE_LIMIT_MS = 2 * 60_000;
// Browsers run a timer of more than 2^31 - 1 ms at once; long waits go in steps of a day.
const MAX_WAIT_MS = 24 * 3_600_000;

export function createBrowserNotifications(env: BrowserEnv): LocalNotifications {
  const { clock } = env;
  const armed = new Map<string, { item: PendingNotification; handle: TimerHandle; stored: boolean }>();
  const shown = new Map<string, BrowserNotification>();
  const listeners = new Set<(response: NotificationResponse) => void>();
  let presentation: ForegroundPresentation = { showBanner: true, playSound: true, setBadge: false };
  let sequence = 0;

  /** The stored list, or nothing when it cannot be read. */
  const read = (): PendingNotification[] | undefined => {
    if (!env.storage) return undefined;
    const stored = readStoredNow(env.storage, storedItems.webPending, 'Error reading the pending notifications:');
    if (stored.kind === 'unreadable') return undefined;
    // A text that is not JSON at all stops this read, as a failing storage does: nothing armed is dropped over it.
    if (stored.kind === 'damaged' && stored.error !== undefined) {
      log.failure('Error reading the pending notifications:', stored.error);
      return undefined;
    }
    return stored.value;
  };

  const write = (change: (list: PendingNotification[]) => PendingNotification[]): boolean => {
    if (!env.storage) return false;
    return writeStoredNow(env.storage, storedItems.webPending, change(read() ?? []), 'Error saving the pending notifications:');
  };

  const respond = (item: PendingNotification) => {
    const response: NotificationResponse = {
      actionId: DEFAULT_ACTION_ID,
      notificationId: item.id,
      categoryId: item.categoryId,
      title: item.title,
      body: item.body,
      data: item.data ?? {},
    };
    listeners.forEach((listener) => listener(response));
  };

  const show = (item: PendingNotification) => {
    const NotificationClass = env.Notification;
    if (!NotificationClass || NotificationClass.permission !== 'granted') return;
    if (!presentation.showBanner && env.isVisible?.()) return;
    try {
      // The tag makes a second tab's copy replace the first instead of showing twice.
      const notification = new NotificationClass(item.title, { body: item.body, tag: item.id, data: item.data, silent: item.sound === 'silent' });
      shown.set(item.id, notification);
      notification.onclick = () => {
        env.focus?.();
        respond(item);
      };
      notification.onclose = () => shown.delete(item.id);
    } catch (error) {
      log.failure('Error showing a notification:', error);
    }
  };

  const disarm = (id: string) => {
    const entry = armed.get(id);
    if (entry) clock.clearTimeout(entry.handle);
    armed.delete(id);
  };

  const wake = (id: string) => {
    const entry = armed.get(id);
    armed.delete(id);
    if (!entry) return;
    const { item } = entry;
    const stored = read();
    // Gone from the list: cancelled, or shown by another tab.
    if (entry.stored && stored && !stored.some((other) => other.id === id)) return;
    if (item.at > clock.now()) {
      arm(item, entry.stored);
      return;
    }
    write((list) => list.filter((other) => other.id !== id));
    if (clock.now() - item.at > LATE_LIMIT_MS) return;
    show(item);
  };

  const arm = (item: PendingNotification, stored: boolean) => {
    disarm(item.id);
    const wait = Math.min(Math.max(item.at - clock.now(), 0), MAX_WAIT_MS);
    armed.set(item.id, { item, stored, handle: clock.setTimeout(() => wake(item.id), wait) });
  };

  /** Arms what is stored and not armed yet, and drops what another tab cancelled. */
  const sync = () => {
    const stored = read();
    if (!stored) return;
    const ids = new Set(stored.map((item) => item.id));
    [...armed].forEach(([id, entry]) => {
      if (entry.stored && !ids.has(id)) disarm(id);
    });
    stored.forEach((item) => {
      if (!armed.has(item.id)) arm(item, true);
    });
  };

  // What fell due while no page was open is not shown late.
  const atLoad = read();
  if (atLoad) {
    const now = clock.now();
    const coming = atLoad.filter((item) => item.at > now);
    if (coming.length < atLoad.length) write((list) => list.filter((item) => item.at > now));
    sync();
  }
  env.onStorageChange?.((key) => {
    if (key === WEB_PENDING_KEY || key === null) sync();
  });

  const randomPart = () => Math.floor((env.random ?? Math.random)() * 36 ** 4).toString(36);

  return {
    permissionStatus: async () => {
      const permission = env.Notification?.permission;
      return permission === 'granted' ? 'granted' : permission === 'default' ? 'undetermined' : 'denied';
    },
    requestNeedsGesture: true,
    requestPermission: async () => {
      const NotificationClass = env.Notification;
      if (!NotificationClass) return false;
      if (NotificationClass.permission !== 'default') return NotificationClass.permission === 'granted';
      const answer = await new Promise<Permission>((resolve) => {
        const promise = NotificationClass.requestPermission(resolve);
        if (promise) promise.then(resolve, () => resolve('denied'));
      });
      return answer === 'granted';
    },
    schedule: async ({ delaySeconds, ...content }) => {
      if (!Number.isFinite(delaySeconds)) throw new RangeError(`Not a delay: ${delaySeconds}`);
      // Ids of earlier pages stay in the list, so a new id must not repeat one of them.
      const id = `web-${clock.now().toString(36)}-${(sequence++).toString(36)}-${randomPart()}`;
      // Asked for a moment already past, it is shown now rather than counted as missed.
      const item: PendingNotification = { ...content, id, at: clock.now() + Math.max(delaySeconds, 0) * 1000 };
      const stored = write((list) => [...list, item]);
      arm(item, stored);
      return id;
    },
    // Buttons need a service worker on the web; a click on the notification is its one answer.
    setCategory: async () => undefined,
    cancelScheduled: async (notificationId) => {
      disarm(notificationId);
      write((list) => list.filter((item) => item.id !== notificationId));
    },
    dismissPresented: async (notificationId) => {
      shown.get(notificationId)?.close();
      shown.delete(notificationId);
    },
    onResponse: (listener) => {
      const entry = (response: NotificationResponse) => listener(response);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setForegroundPresentation: (next) => {
      presentation = next;
    },
    sounds: SOUNDS_BY_PLATFORM.web,
    // A browser lists no sounds of a site.
    nameSounds: async () => undefined,
  } satisfies LocalNotifications;
}

function browserEnv(): BrowserEnv {
  const page = typeof window === 'undefined' ? undefined : window;
  let storage: Storage | undefined;
  try {
    storage = page?.localStorage;
  } catch {
    // A page with storage blocked still shows what it schedules while it stays open.
  }
  return {
    Notification: typeof Notification === 'undefined' ? undefined : (Notification as unknown as BrowserNotificationClass),
    storage,
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    focus: () => page?.focus(),
    isVisible: () => typeof document !== 'undefined' && document.visibilityState === 'visible',
    onStorageChange: (listener) => page?.addEventListener('storage', (event) => listener(event.key)),
  };
}

export const deviceNotifications = createBrowserNotifications(browserEnv());
