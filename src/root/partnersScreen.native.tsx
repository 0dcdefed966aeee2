export { PartnersPage as PartnersScreen } from '../screens/partners/PartnersPage';
