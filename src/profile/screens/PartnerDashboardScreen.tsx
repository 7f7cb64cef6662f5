import { RoutePlaceholder } from '../../core/navigation';

/** The partner programme dashboard. */
export function PartnerDashboardScreen() {
  return <RoutePlaceholder title="Partner Dashboard" />;
}
