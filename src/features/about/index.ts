export { AboutPage, BeneficialPage } from './pages';
