import { RoutePlaceholder } from '../../core/navigation';

/** The administrators' partner management. */
export function AdminPartnersDashboardScreen() {
  return <RoutePlaceholder title="Partner Management" />;
}
