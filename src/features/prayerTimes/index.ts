export { PrayerTimesPage } from './PrayerTimesPage';
