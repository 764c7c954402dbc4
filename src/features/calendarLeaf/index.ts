export { Quote } from './Quote';
export { TakvimPage, useTakvimPageInfo } from './TakvimPage';
export { placeReading } from './placeSky';
