export { RamadanTimetablePage } from './RamadanTimetablePage';
