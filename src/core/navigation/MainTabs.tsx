import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChannelScreen } from '../../channel';
import { useAuth } from '../session/AuthProvider';
import { fonts, useTheme } from '../theme';
import { useUnreadCounts } from '../unread/UnreadCountsProvider';
import { lazyScreen } from './lazyScreen';
import { headerOptions } from './navigatorOptions';
import { tabBadge, tabBarMetrics, tabIcon, tabsFor } from './tabs';
import type { MainTabParamList } from './types';

/** The bottom tab navigator. */
export const Tab = createBottomTabNavigator<MainTabParamList>();

// The Channel opens first and loads with the tabs; every other tab loads when first shown.
const SCREENS: Record<keyof MainTabParamList, ComponentType<object>> = {
  Channel: ChannelScreen,
  SupportInbox: lazyScreen(() =>
    import('../../admin/screens/AdminChatScreen').then((m) => m.AdminChatScreen),
  ),
  ContactSupport: lazyScreen(() =>
    import('../../conversations/screens/UserChatScreen').then((m) => m.UserChatScreen),
  ),
  Videos: lazyScreen(() => import('../../videos/screens/VideosScreen').then((m) => m.VideosScreen)),
  Chat: lazyScreen(() => import('./ChatStackNavigator').then((m) => m.ChatStackNavigator)),
  B2RAI: lazyScreen(() => import('../../trading/screens/OrvaneScreen').then((m) => m.OrvaneScreen)),
  Admin: lazyScreen(() => import('../../admin/screens/AdminScreen').then((m) => m.AdminScreen)),
  Groups: lazyScreen(() =>
    import('../../conversations/screens/GroupsScreen').then((m) => m.GroupsScreen),
  ),
};

/** The main tabs; the set follows the administrator flag, the badges the unread counts. */
export function MainTabs() {
  const { user } = useAuth();
  const { colors } = useTheme();
  const { counts } = useUnreadCounts();
  const insets = useSafeAreaInsets();
  const tabs = tabsFor(user);

  const screenOptions = useMemo(
    () => ({
      ...headerOptions(colors),
      headerShown: false,
      tabBarActiveTintColor: colors.primaryBlue,
      tabBarInactiveTintColor: colors.textMuted,
      tabBarStyle: {
        backgroundColor: colors.surface,
        borderTopWidth: 1,
        borderTopColor: colors.border,
        elevation: 0,
        ...tabBarMetrics(insets.bottom),
      },
      tabBarLabelStyle: { fontFamily: fonts.bodyMedium, fontSize: 10.5, marginTop: 2 },
      tabBarBadgeStyle: { backgroundColor: colors.primaryBlue, color: '#FFFFFF' },
    }),
    [colors, insets.bottom],
  );

  return (
    <Tab.Navigator initialRouteName="Channel" screenOptions={screenOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={SCREENS[tab.route]}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarBadge: tabBadge(tab, counts),
            tabBarIcon: ({ focused, color }) => (
              <Ionicons name={tabIcon(tab.icon, focused)} size={21} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
