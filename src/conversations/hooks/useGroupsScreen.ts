/*
 * Builds the Groups screen's model by calling the feature hooks in dependency order: the list
 * gives the selected group, its id drives the messages, and these feed scrolling and the thread.
 * Admin tools and user controls hang on the list. A shared `busyRef` carries the combined busy
 * state back to the list and message hooks, which are called before that state is known. Rows,
 * joins and the route parameter all select a group through the list, and a new selection then
 * marks the group as read.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MainTabParamList } from '../../core/navigation/types';
import { ONBOARDING_STEPS } from '../../core/onboarding/onboardingTypes';
import { useOnboarding } from '../../core/onboarding/OnboardingProvider';
import { useAuth } from '../../core/session/AuthProvider';
import { useUnreadCounts } from '../../core/unread/UnreadCountsProvider';
import { groupsApi } from '../api/groupsApi';
import type { GroupMessageLoad } from '../logic/groupLoads';
import { senderLinkTarget } from '../logic/groupRules';
import { groupId, normalizeGroupFlags, sameGroupId, type Group } from '../records/groupRecord';
import type { GroupMessage } from '../records/groupMessage';
import { useGroupAdmin } from './useGroupAdmin';
import { useGroupList } from './useGroupList';
import { useGroupMembership } from './useGroupMembership';
import { useGroupMessages } from './useGroupMessages';
import { useGroupScroll } from './useGroupScroll';
import { useGroupThread } from './useGroupThread';
import { useGroupUserControls } from './useGroupUserControls';

/** The profile photo viewer's picture and name. */
export type GroupPhoto = { uri: string; name: string };

/** Everything the Groups screen shows and does, wired together. */
export function useGroupsScreen() {
  const { token, user } = useAuth();
  const { refresh: refreshUnread } = useUnreadCounts();
  const { completeStep } = useOnboarding();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainTabParamList, 'Groups'>>();
  const openGroupId = route.params?.openGroupId;

  // A ref breaks the circle: `useGroupList` and `useGroupMessages` need the flag, yet it is
  // computed from hooks that depend on their results.
  const busyRef = useRef(false);
  // Tells `useGroupMessages` which kind of first load to make for the next selection, so it is set
  // alongside each `select`.
  const [firstLoad, setFirstLoad] = useState<GroupMessageLoad>('select');
  const [photo, setPhoto] = useState<GroupPhoto | null>(null);

  const list = useGroupList(busyRef);
  const selectedId = groupId(list.selected);
  const messages = useGroupMessages(selectedId, firstLoad, busyRef, list.deselect);
  const scroll = useGroupScroll(selectedId, messages.messages);
  const thread = useGroupThread(list.selected, messages, scroll.scrollToBottom);
  const admin = useGroupAdmin(list);
  const controls = useGroupUserControls(list, admin);

  const busy = admin.panelShown || controls.shown || thread.busy;
  // Written after commit, so the hooks holding the ref see a new value without a render of their
  // own.
  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);

  const { select, deselect } = list;
  const selectRow = useCallback(
    (row: Group) => {
      const group = normalizeGroupFlags(row);
      // Pressing the row of the open group changes nothing, so its thread is not selected a second
      // time.
      if (sameGroupId(group, list.selected)) return;
      setFirstLoad('select');
      select(group);
    },
    [list.selected, select],
  );

  const onJoined = useCallback(
    (group: Group) => {
      setFirstLoad('join');
      // When `select` returns false, the join load is started directly instead of being left to a
      // change of selection.
      if (!select(group)) void messages.load('join');
    },
    [select, messages],
  );
  const membership = useGroupMembership(list, onJoined);

  // Runs for each newly selected group and again when the token changes; without a token or a
  // selection, nothing is sent.
  useEffect(() => {
    if (selectedId === null || !token) return;
    // Unread counts are refreshed only after the server has taken the mark, since an earlier
    // refresh could still count these messages. A failed mark is ignored.
    groupsApi.markRead(selectedId).then(
      () => refreshUnread(),
      () => {},
    );
    void completeStep(ONBOARDING_STEPS.OPENED_GROUP);
  }, [selectedId, token, refreshUnread, completeStep]);

  useEffect(() => {
    // An empty list leaves the parameter in place, so a link that arrives before the groups is
    // handled once they load.
    if (openGroupId === undefined || openGroupId === null || list.groups.length === 0) return;
    const found = list.groups.find((group) => sameGroupId(group, { id: openGroupId }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the parameter is consumed once
    if (found) selectRow(found);
    // Cleared even when no group matched. That stops later list changes from selecting the group
    // again, and lets the same id be passed anew.
    navigation.setParams({ openGroupId: undefined } as never);
  }, [openGroupId, list.groups, selectRow, navigation]);

  const openChatWithSender = useCallback(
    (message: GroupMessage) => {
      const target = senderLinkTarget(message, user);
      // No target means the sender cannot be opened, and the press does nothing. A "peer" target
      // leads to the private chat, any other to the support inbox.
      if (!target) return;
      if (target.kind === 'peer')
        navigation.navigate('MainTabs', {
          screen: 'Chat',
          params: { screen: 'PeerChat', params: { peerId: target.peerId } },
        });
      else
        navigation.navigate('MainTabs', {
          screen: 'SupportInbox',
          params: { openUserId: target.openUserId, openUser: target.openUser },
        });
    },
    [navigation, user],
  );

  const backToGroups = useCallback(() => deselect(), [deselect]);

  return {
    user,
    list,
    messages,
    scroll,
    thread,
    admin,
    controls,
    membership,
    photo,
    openPhoto: setPhoto,
    closePhoto: () => setPhoto(null),
    selectRow,
    backToGroups,
    openChatWithSender,
  };
}

/** The Groups screen's wiring. */
export type GroupsScreenModel = ReturnType<typeof useGroupsScreen>;
