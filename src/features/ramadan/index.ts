export { ImsakiyePage } from './ImsakiyePage';
