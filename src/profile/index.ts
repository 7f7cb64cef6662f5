export { AdminPartnersDashboardScreen } from './screens/AdminPartnersDashboardScreen';
export { PartnerDashboardScreen } from './screens/PartnerDashboardScreen';
export { ProfileScreen } from './screens/ProfileScreen';
