export { PrayerAlertSettings, PrayerAlertsContext, usePrayerAlertScheduler, usePrayerAlertSettings } from './PrayerAlertSettings';
export { PrayerAlertScheduler } from './prayerAlerts';
export { ramadanDays } from './occasionAlertPlan';
