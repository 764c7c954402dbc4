import type { BatteryOptimisation, ExactAlarms } from '../../platform/alertConditions';
import type { PermissionStatus } from '../../platform/localNotifications';
import { defaultPrayerAlertSettings, type LeadMinutes, type PrayerAlertSettings } from '../../platform/storage';
import { alertCheckLines, subscriptionAlarmMinutes, type CheckInput } from './alertCheck';

const withAlerts = (leadMinutes: LeadMinutes = 0, sounds: Partial<PrayerAlertSettings['sounds']> = {}): PrayerAlertSettings => {
  const settings = defaultPrayerAlertSettings();
  settings.enabled.imsak = true;
  settings.enabled.yatsi = true;
  return { ...settings, leadMinutes, sounds: { ...settings.sounds, ...sounds } };
};

const PHONE: CheckInput = { permission: 'granted', exactAlarms: 'notApplicable', batteryOptimisation: 'notApplicable', needsOpenPage: false, settings: withAlerts() };
const ANDROID: CheckInput = { ...PHONE, exactAlarms: 'allowed', batteryOptimisation: 'off' };
const WEB: CheckInput = { ...PHONE, needsOpenPage: true };

/** Each line as "id state message action", the shortest form a wrong line shows up in. */
const lines = (input: CheckInput) =>
  alertCheckLines(input).map(({ id, state, messageKey, action }) =>
    [id, state, messageKey, action ? (action.kind === 'openSettings' ? `open ${action.page}` : action.kind) : '-'].join(' '),
  );

test.each<[string, PermissionStatus | undefined, CheckInput, string[]]>([
  ['a phone, allowed', 'granted', PHONE, ['permission ok alertCheckAllowed -']],
  ['a phone, never asked', 'undetermined', PHONE, ['permission problem alertCheckNotAsked askPermission']],
  ['a phone, refused', 'denied', PHONE, ['permission problem alertCheckBlocked open notifications']],
  ['a phone, not read yet', undefined, PHONE, []],
  ['a browser, allowed', 'granted', WEB, ['permission ok alertCheckAllowed -', 'openPage note alertCheckOpenTab subscribeCalendar']],
  ['a browser, never asked', 'undetermined', WEB, ['permission problem alertCheckNotAsked askPermission', 'openPage note alertCheckOpenTab subscribeCalendar']],
  // A page cannot open the site settings, so the line says where they are and offers no button.
  ['a browser, blocked', 'denied', WEB, ['permission problem notificationsBlockedWeb -', 'openPage note alertCheckOpenTab subscribeCalendar']],
])('the permission on %s', (_case, permission, input, expected) => {
  expect(lines({ ...input, permission })).toEqual(expected);
});

test.each<[ExactAlarms, BatteryOptimisation, string[]]>([
  ['allowed', 'off', ['exactAlarms ok alertCheckExactAllowed -', 'battery ok alertCheckBatteryOff -']],
  ['refused', 'on', ['exactAlarms problem alertCheckExactRefused open exactAlarms', 'battery problem alertCheckBatteryOn open battery']],
  ['unknown', 'unknown', ['exactAlarms unsure alertCheckExactUnknown open exactAlarms', 'battery unsure alertCheckBatteryUnknown open battery']],
  ['notApplicable', 'unknown', ['battery unsure alertCheckBatteryUnknown open battery']],
  ['notApplicable', 'notApplicable', []],
])('Android with exact alarms %s and battery optimisation %s', (exactAlarms, batteryOptimisation, expected) => {
  expect(lines({ ...ANDROID, exactAlarms, batteryOptimisation }).slice(1)).toEqual(expected);
});

test.each([
  [0, 'alertCheckOpenTab'],
  [15, 'alertCheckOpenTabBefore'],
] as const)("a browser's calendar subscription rings as early as the alerts: %i minutes before", (leadMinutes, messageKey) => {
  const line = alertCheckLines({ ...WEB, settings: withAlerts(leadMinutes) }).find((one) => one.id === 'openPage');
  expect(line).toMatchObject({ messageKey, values: { minutes: leadMinutes }, action: { kind: 'subscribeCalendar', alarmMinutes: leadMinutes } });
});

test.each<[string, PrayerAlertSettings, string[], string[] | undefined]>([
  ['every time with a sound', withAlerts(0, { imsak: 'tone', yatsi: 'vibrate' }), [], undefined],
  ['a silent time that is on', withAlerts(0, { yatsi: 'silent' }), ['sound note alertCheckSilent -'], ['yatsi']],
  ['a silent time that is off', withAlerts(0, { ogle: 'silent' }), [], undefined],
  ['no time on', defaultPrayerAlertSettings(), ['switches note alertCheckNoneOn -'], undefined],
])('the sounds: %s', (_case, settings, expected, times) => {
  expect(lines({ ...PHONE, settings }).slice(1)).toEqual(expected);
  expect(alertCheckLines({ ...PHONE, settings })[1]?.values?.times).toEqual(times);
});

test.each([
  ['alerts on, 10 minutes before', withAlerts(10), 10],
  ['alerts on, at the time', withAlerts(0), 0],
  ['every alert off', { ...defaultPrayerAlertSettings(), leadMinutes: 10 as const }, undefined],
])("a subscription made from the monthly page rings with %s: %p", (_case, settings, minutes) => {
  expect(subscriptionAlarmMinutes(settings)).toBe(minutes);
});
