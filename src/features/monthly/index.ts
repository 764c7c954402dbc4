export { MonthlyPage } from './MonthlyPage';
export { TimetableExports, type ExportChoice } from './TimetableExports';
export { ramadanTitle } from './pdf/pdfTexts';
export { useCalendarSubscription } from './useCalendarSubscription';
