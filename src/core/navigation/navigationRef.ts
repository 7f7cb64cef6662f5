import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's reference, usable outside screens (push routing, deep links). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
