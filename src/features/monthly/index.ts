export { MonthlyPage } from './MonthlyPage';
