import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import type { BatteryOptimisation, ConditionSettings, ExactAlarms } from '../../platform/alertConditions';
import type { PermissionStatus } from '../../platform/localNotifications';
import type { PrayerAlertSettings } from '../../platform/storage';

/** Fine, in the way of alerts, not readable (so said with what to check), or something to know. */
export type CheckState = 'ok' | 'problem' | 'unsure' | 'note';

export type CheckAction =
  | { kind: 'askPermission'; labelKey: 'alertCheckAllow' }
  | { kind: 'openSettings'; page: ConditionSettings; labelKey: 'alertCheckOpenSettings' }
  | { kind: 'subscribeCalendar'; alarmMinutes: number; labelKey: 'subscribeCalendar' };

export type CheckLine = {
  id: 'permission' | 'exactAlarms' | 'battery' | 'openPage' | 'switches' | 'sound';
  state: CheckState;
  messageKey: string;
  values?: { minutes?: number; times?: readonly MainTime[] };
  action?: CheckAction;
};

export type CheckInput = {
  /** Each nothing until it was read. */
  permission: PermissionStatus | undefined;
  exactAlarms?: ExactAlarms;
  batteryOptimisation?: BatteryOptimisation;
  needsOpenPage: boolean;
  settings: PrayerAlertSettings;
};

const openSettings = (page: ConditionSettings): CheckAction => ({ kind: 'openSettings', page, labelKey: 'alertCheckOpenSettings' });

function permissionLine(permission: PermissionStatus | undefined, needsOpenPage: boolean): CheckLine | undefined {
  if (permission === 'granted') return { id: 'permission', state: 'ok', messageKey: 'alertCheckAllowed' };
  if (permission === 'undetermined') return { id: 'permission', state: 'problem', messageKey: 'alertCheckNotAsked', action: { kind: 'askPermission', labelKey: 'alertCheckAllow' } };
  if (permission !== 'denied') return undefined;
  // A page cannot open the browser's site settings; the text says where they are.
  if (needsOpenPage) return { id: 'permission', state: 'problem', messageKey: 'notificationsBlockedWeb' };
  return { id: 'permission', state: 'problem', messageKey: 'alertCheckBlocked', action: openSettings('notifications') };
}

const EXACT: Record<Exclude<ExactAlarms, 'notApplicable'>, Omit<CheckLine, 'id'>> = {
  allowed: { state: 'ok', messageKey: 'alertCheckExactAllowed' },
  refused: { state: 'problem', messageKey: 'alertCheckExactRefused', action: openSettings('exactAlarms') },
  unknown: { state: 'unsure', messageKey: 'alertCheckExactUnknown', action: openSettings('exactAlarms') },
};

const BATTERY: Record<Exclude<BatteryOptimisation, 'notApplicable'>, Omit<CheckLine, 'id'>> = {
  off: { state: 'ok', messageKey: 'alertCheckBatteryOff' },
  on: { state: 'problem', messageKey: 'alertCheckBatteryOn', action: openSettings('battery') },
  unknown: { state: 'unsure', messageKey: 'alertCheckBatteryUnknown', action: openSettings('battery') },
};

/** The calendar feed's alarm that stands in for the alerts: as early as they come. */
export const feedAlarmMinutes = (settings: PrayerAlertSettings): number => settings.leadMinutes;

/** A subscription made elsewhere rings only while some alert is on, so turning them all off is not undone by the calendar. */
export const subscriptionAlarmMinutes = (settings: PrayerAlertSettings): number | undefined =>
  MAIN_TIMES.some((name) => settings.enabled[name]) ? feedAlarmMinutes(settings) : undefined;

/**
 * What stands between the alert settings and an alert the user notices, one line each, in the order
 * to see to them: the permission, the phone's exact alarms and battery saving, a browser's open tab,
 * and the chosen sounds.
 */
export function alertCheckLines({ permission, exactAlarms, batteryOptimisation, needsOpenPage, settings }: CheckInput): CheckLine[] {
  const lines: CheckLine[] = [];
  const allowed = permissionLine(permission, needsOpenPage);
  if (allowed) lines.push(allowed);
  if (exactAlarms && exactAlarms !== 'notApplicable') lines.push({ id: 'exactAlarms', ...EXACT[exactAlarms] });
  if (batteryOptimisation && batteryOptimisation !== 'notApplicable') lines.push({ id: 'battery', ...BATTERY[batteryOptimisation] });
  if (needsOpenPage) {
    const minutes = feedAlarmMinutes(settings);
    lines.push({
      id: 'openPage',
      state: 'note',
      messageKey: minutes === 0 ? 'alertCheckOpenTab' : 'alertCheckOpenTabBefore',
      values: { minutes },
      action: { kind: 'subscribeCalendar', alarmMinutes: minutes, labelKey: 'subscribeCalendar' },
    });
  }
  const on = MAIN_TIMES.filter((name) => settings.enabled[name]);
  const silent = on.filter((name) => settings.sounds[name] === 'silent');
  if (on.length === 0) lines.push({ id: 'switches', state: 'note', messageKey: 'alertCheckNoneOn' });
  else if (silent.length > 0) lines.push({ id: 'sound', state: 'note', messageKey: 'alertCheckSilent', values: { times: silent } });
  return lines;
}
