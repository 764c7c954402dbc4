export { comingBlessedDays, correctedBlessedDays, getBlessedDays, type BlessedDayEntry } from './blessedDays';
export { BlessedDaysPage } from './BlessedDaysPage';
