/** Whether the system fires an alert at its minute: Android 12 and later ask the user for "Alarms & reminders". */
export type ExactAlarms = 'allowed' | 'refused' | 'unknown' | 'notApplicable';

/** Whether the system may hold the app's alerts back to save battery. */
export type BatteryOptimisation = 'off' | 'on' | 'unknown' | 'notApplicable';

/** The system settings pages a check can send the user to. */
export type ConditionSettings = 'notifications' | 'exactAlarms' | 'battery';

/** What besides the permission decides whether an alert reaches the user. */
export type AlertConditions = {
  exactAlarms(): Promise<ExactAlarms>;
  batteryOptimisation(): Promise<BatteryOptimisation>;
  /** Alerts come only while a page of the app is open, as in a browser tab. */
  readonly needsOpenPage: boolean;
  /** Opens that settings page, or the app's own page of the system settings; false when nothing opened. */
  openSettings(page: ConditionSettings): Promise<boolean>;
};
