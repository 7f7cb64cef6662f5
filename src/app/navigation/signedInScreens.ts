// The screens of a signed-in user, loaded together on first use (see RootNavigator). Each
// screen's module is required when the screen is first drawn, so the profile and the partner
// dashboards set up nothing while the Channel starts.
import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
const profile = () => require('../../profile') as typeof import('../../profile');

export const signedInScreens = {
  /** Sets up the first tab's code ahead of its first drawing (a stored login opens on it). */
  warmFirstTab: (): void => {
    require('../../channel');
  },
  MainTabs: (): ComponentType<object> =>
    (require('./MainTabs') as typeof import('./MainTabs')).MainTabs,
  ProfileScreen: (): ComponentType<object> => profile().ProfileScreen,
  PartnerDashboardScreen: (): ComponentType<object> => profile().PartnerDashboardScreen,
  AdminPartnersDashboardScreen: (): ComponentType<object> => profile().AdminPartnersDashboardScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
