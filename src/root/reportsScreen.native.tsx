export { ReportsPage as ReportsScreen } from '../screens/reports/ReportsPage';
