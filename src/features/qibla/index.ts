export { QiblaPage } from './QiblaPage';
