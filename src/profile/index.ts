export { AdminPartnersDashboardScreen } from './screens/AdminPartnersDashboardScreen';
export { PartnerDashboardScreen } from './screens/PartnerDashboardScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export type { Partner, PartnerStatus, Payout, Referral } from './records/partner';
