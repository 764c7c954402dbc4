export { Quote } from './Quote';
export { CalendarLeafPage, useLeafPageInfo } from './CalendarLeafPage';
export { placeReading } from './placeSky';
