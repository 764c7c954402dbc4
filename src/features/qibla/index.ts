export { KiblePage } from './KiblePage';
