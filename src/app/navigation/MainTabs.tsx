import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/session/AuthProvider';
import { useTheme } from '../../core/theme';
import { useUnreadCounts } from '../../core/unread/UnreadCountsProvider';
import { headerOptions } from './navigatorOptions';
import { screenLayout } from './ScreenErrorBoundary';
import { tabBarMetrics, tabCount, tabIcon, tabsFor } from '../../core/navigation/tabs';
import { TabGlyph, TabLabel } from './TabParts';
import type { MainTabParamList } from '../../core/navigation/types';

/** The bottom tab navigator. */
export const Tab = createBottomTabNavigator<MainTabParamList>();

// The tabs come with the signed-in screens' chunk (see RootNavigator). Each screen's module is
// required when its tab is first shown, so at start-up only the Channel's code runs. The export
// turns plain imports into requires at their first use, but not those whose modules reach
// module-level side effects (the animation runtime, for one); these requires are explicit so
// that no import added deep inside a tab brings that tab's code back to start-up.
/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
const SCREENS: Record<keyof MainTabParamList, () => ComponentType<object>> = {
  Channel: () => (require('../../channel') as typeof import('../../channel')).ChannelScreen,
  SupportInbox: () => (require('../../admin') as typeof import('../../admin')).AdminChatScreen,
  ContactSupport: () =>
    (require('../../conversations') as typeof import('../../conversations')).UserChatScreen,
  Videos: () => (require('../../videos') as typeof import('../../videos')).VideosScreen,
  Chat: () =>
    (require('./ChatStackNavigator') as typeof import('./ChatStackNavigator')).ChatStackNavigator,
  B2RAI: () => (require('../../trading') as typeof import('../../trading')).OrvaneScreen,
  Admin: () => (require('../../admin') as typeof import('../../admin')).AdminScreen,
  Groups: () =>
    (require('../../conversations') as typeof import('../../conversations')).GroupsScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
      // The glyph's frame keeps just the glyph's height, so the label's line fits under it in
      // the bar's fixed height at the label's capped size.
      tabBarIconStyle: { height: 22 },
    }),
    [colors, insets.bottom],
  );

  return (
    <Tab.Navigator
      initialRouteName="Channel"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      {tabs.map((tab, index) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          getComponent={SCREENS[tab.route]}
          options={({ navigation }) => ({
            title: tab.title,
            tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
            // The bar names a tab so on iOS only for a label given as text, not as a component.
            tabBarAccessibilityLabel:
              Platform.OS === 'ios'
                ? `${tab.title}, tab, ${index + 1} of ${tabs.length}`
                : undefined,
            // The bar draws each glyph twice, the focused and the plain one, and fades between
            // them; the badge goes only on the one on view, so it is drawn and read once.
            tabBarIcon: ({ focused, color }) => (
              <TabGlyph
                name={tabIcon(tab.icon, focused)}
                color={color}
                count={focused === navigation.isFocused() ? tabCount(tab, counts) : undefined}
              />
            ),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
