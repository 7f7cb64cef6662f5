import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdminChatScreen, AdminScreen } from '../../admin';
import { ChannelScreen } from '../../channel';
import { GroupsScreen, UserChatScreen } from '../../conversations';
import { OrvaneScreen } from '../../trading';
import { VideosScreen } from '../../videos';
import { useAuth } from '../session/AuthProvider';
import { fonts, useTheme } from '../theme';
import { useUnreadCounts } from '../unread/UnreadCountsProvider';
import { ChatStackNavigator } from './ChatStackNavigator';
import { headerOptions } from './navigatorOptions';
import { screenLayout } from './ScreenErrorBoundary';
import { tabBadge, tabBarMetrics, tabIcon, tabsFor } from './tabs';
import type { MainTabParamList } from './types';

/** The bottom tab navigator. */
export const Tab = createBottomTabNavigator<MainTabParamList>();

// The tabs come with the signed-in screens' chunk (see RootNavigator). Each screen is named
// through a function, so a tab's modules are set up only when the tab is first shown: with the
// export's inline requires nothing of a tab runs at start-up but the Channel.
const SCREENS: Record<keyof MainTabParamList, () => ComponentType<object>> = {
  Channel: () => ChannelScreen,
  SupportInbox: () => AdminChatScreen,
  ContactSupport: () => UserChatScreen,
  Videos: () => VideosScreen,
  Chat: () => ChatStackNavigator,
  B2RAI: () => OrvaneScreen,
  Admin: () => AdminScreen,
  Groups: () => GroupsScreen,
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
    <Tab.Navigator
      initialRouteName="Channel"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          getComponent={SCREENS[tab.route]}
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
