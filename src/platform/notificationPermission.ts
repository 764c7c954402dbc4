import type { LocalNotifications, PermissionStatus } from './localNotifications';
import { log } from './log';

export type PermissionPort = Pick<LocalNotifications, 'permissionStatus' | 'requestPermission' | 'requestNeedsGesture'>;

/**
 * The run's notification permission, shared by the reminders, the alerts and the settings page. The
 * question is asked at start only where a platform allows it without a gesture (phones) and only while
 * it was never answered; otherwise it waits for the user to turn something on.
 */
export class NotificationPermission {
  private status: PermissionStatus | undefined;
  private asking: Promise<boolean> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly port: PermissionPort) {}

  /** The last known status; nothing before the first check. */
  current = (): PermissionStatus | undefined => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the status without asking; undetermined when it cannot be read. */
  async check(): Promise<PermissionStatus> {
    try {
      this.set(await this.port.permissionStatus());
    } catch (error) {
      log.failure('Error reading notification permission:', error);
    }
    return this.status ?? 'undetermined';
  }

  /**
   * Asks the user, for something they just turned on; on the web call it from their gesture, before
   * any wait. Calls that meet share one question.
   */
  request(): Promise<boolean> {
    this.asking ??= this.port
      .requestPermission()
      .then(
        (granted) => {
          this.set(granted ? 'granted' : 'denied');
          return granted;
        },
        (error: unknown) => {
          log.failure('Error requesting notification permission:', error);
          return false;
        },
      )
      .finally(() => {
        this.asking = undefined;
      });
    return this.asking;
  }

  /** At start: true when granted; asks only on a platform that needs no gesture and only if never answered. */
  async requestAtStart(): Promise<boolean> {
    const status = await this.check();
    if (status === 'granted') return true;
    if (status === 'undetermined' && !this.port.requestNeedsGesture) return this.request();
    return false;
  }

  private set(status: PermissionStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.listeners.forEach((listener) => listener());
  }
}
