export { PrayerAlertSettings, PrayerAlertsContext, usePrayerAlertScheduler, usePrayerAlertSettings } from './PrayerAlertSettings';
export { PrayerAlertScheduler } from './prayerAlerts';
export { ramadanDays } from './occasionAlertPlan';
export { alertCheckLines, subscriptionAlarmMinutes, type CheckAction } from './alertCheck';
export { SOUND_LABELS } from './PrayerAlertSettings';
