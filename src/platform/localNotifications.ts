/** How an alert sounds: the device's own sound, the app's tone, a vibration without sound, or nothing. */
export const ALERT_SOUNDS = ['default', 'tone', 'vibrate', 'silent'] as const;
export type AlertSound = (typeof ALERT_SOUNDS)[number];

export type NotificationRequest = {
  /** Zero or less shows the notification at once. */
  delaySeconds: number;
  title: string;
  body: string;
  categoryId: string;
  /** Comes back with the user's answer, so the handler knows what it was about. */
  data?: Record<string, unknown>;
  /** A prayer-time alert's sound; without it, the device's sound on the general channel. */
  sound?: AlertSound;
};

export type NotificationAction = {
  identifier: string;
  title: string;
  /** False answers in the background without bringing the app up. */
  opensApp: boolean;
};

/** The action id of a tap on the notification itself rather than on one of its buttons. */
export const DEFAULT_ACTION_ID = 'default';

export type NotificationResponse = {
  actionId: string;
  notificationId: string;
  categoryId: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
};

/** How a notification that arrives while the app is open is shown. */
export type ForegroundPresentation = {
  showBanner: boolean;
  playSound: boolean;
  setBadge: boolean;
};

/** Whether notifications may be shown (granted or provisional), were refused, or were never asked about. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type LocalNotifications = {
  /** Read without asking the user. */
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks the user when the answer is still open; resolves true when granted. */
  requestPermission(): Promise<boolean>;
  /** Browsers refuse or hide a question that no gesture of the user asked for. */
  readonly requestNeedsGesture: boolean;
  /** Resolves to the identifier of the scheduled notification. */
  schedule(request: NotificationRequest): Promise<string>;
  setCategory(categoryId: string, actions: NotificationAction[]): Promise<void>;
  cancelScheduled(notificationId: string): Promise<void>;
  dismissPresented(notificationId: string): Promise<void>;
  /** Returns the unsubscribe function. */
  onResponse(listener: (response: NotificationResponse) => void): () => void;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** The sounds this platform can give an alert, in the order they are offered. */
  readonly sounds: readonly AlertSound[];
  /**
   * Names the sounds as the system's notification settings list them (Android's channels, one per
   * sound); call it again when the language changes.
   */
  nameSounds(names: Record<AlertSound, string>): Promise<void>;
};
