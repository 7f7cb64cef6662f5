/*
 * Builds the dashboard's navigation callbacks and its list of shortcut cards. Opening a member's
 * thread passes the target as route parameters of the SupportInbox tab, where useAdminChat reads
 * them, hands them to the inbox and clears them once the inbox reports the target as opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { SupportInboxTarget } from '../../core/navigation';
import { toPositiveId, type RawRecord } from '../../core/records/read';
import type { IconName } from '../../kit/actions/iconName';

/** A shortcut card of the dashboard. */
export type DashboardShortcut = {
  key: string;
  label: string;
  icon: IconName;
  onPress: () => void;
};

/** Where the admin dashboard leads: a user's support thread, the inbox and the shortcuts. */
export function useAdminNavigation() {
  const navigation = useNavigation();
  // Callbacks and cards keep their identity until the navigation object changes, so they can serve
  // as stable props or effect dependencies.
  return useMemo(() => {
    const openInbox = () => navigation.navigate('MainTabs', { screen: 'SupportInbox' });
    const goToUserThread = (user: RawRecord) => {
      const id = toPositiveId(user.id);
      // Without a valid id there is no thread to open, so the press does nothing.
      if (id === null) return;
      // userId comes after the spread so that it wins: a record with id 7 and userId 3 is sent
      // with userId 7, matching openUserId.
      const openUser = { ...user, userId: id } as SupportInboxTarget;
      navigation.navigate('MainTabs', {
        screen: 'SupportInbox',
        params: { openUserId: id, openUser },
      });
    };
    const shortcuts: DashboardShortcut[] = [
      { key: 'inbox', label: 'Support Inbox', icon: 'headset', onPress: openInbox },
      {
        key: 'partners',
        label: 'Partners',
        icon: 'people-circle-outline',
        onPress: () => navigation.navigate('AdminPartnersDashboard'),
      },
      {
        key: 'channel',
        label: 'Channel',
        icon: 'megaphone-outline',
        onPress: () => navigation.navigate('MainTabs', { screen: 'Channel' }),
      },
      {
        key: 'groups',
        label: 'Groups',
        icon: 'chatbubbles-outline',
        onPress: () => navigation.navigate('MainTabs', { screen: 'Groups' }),
      },
    ];
    return { openInbox, goToUserThread, shortcuts };
  }, [navigation]);
}
