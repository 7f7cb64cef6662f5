// The screens of a signed-in user, loaded together on first use (see RootNavigator).
export { AdminPartnersDashboardScreen, PartnerDashboardScreen, ProfileScreen } from '../../profile';
export { MainTabs } from './MainTabs';
