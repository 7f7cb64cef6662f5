import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { MainTabParamList } from '../../core/navigation';
import { ONBOARDING_STEPS } from '../../core/onboarding/onboardingTypes';
import { useOnboarding } from '../../core/onboarding/OnboardingProvider';
import { toNumber } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import { useLoginKey } from '../../core/session/useLoginKey';
import { useUnreadCounts } from '../../core/unread/UnreadCountsProvider';
import { useAdminStatuses } from './useAdminStatuses';
import { useSupportInbox } from './useSupportInbox';
import { useSupportThread } from './useSupportThread';
import { useSupportThreadUi } from './useSupportThreadUi';
import { useUserControls } from './useUserControls';

type SupportRoute = RouteProp<MainTabParamList, 'SupportInbox'>;

const CLEARED_TARGET = { openUserId: undefined, openUser: undefined };

/**
 * The administrators' Support tab: the inbox, the open thread and the User Controls, wired
 * around one busy flag that holds the list and thread polls back.
 */
export function useAdminChat() {
  const { token } = useAuth();
  // The inbox, its statuses and their polls start over at a new login, not at a token refresh.
  const login = useLoginKey();
  const { refresh: refreshUnread } = useUnreadCounts();
  const { completeStep } = useOnboarding();
  const route = useRoute<SupportRoute>();
  const navigation = useNavigation();
  const busyRef = useRef(false);

  const statuses = useAdminStatuses(login);
  const inbox = useSupportInbox({
    login,
    isBusy: () => busyRef.current,
    restartKey: statuses.restartKey,
  });
  const controls = useUserControls({
    patchRows: inbox.patchRows,
    loadConversations: inbox.loadConversations,
    requestListReload: inbox.requestListReload,
    selectConversation: inbox.select,
    openConversation: inbox.openConversation,
  });
  const openUserKey = toNumber(inbox.openConversation?.userId) ?? null;
  const ui = useSupportThreadUi(login, openUserKey === null ? null : `member:${openUserKey}`);
  const busy = controls.shown || ui.busy || statuses.busy;
  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);

  const thread = useSupportThread({
    ui,
    conversation: inbox.openConversation,
    isBusy: busy,
    patchConversation: controls.patchConversation,
    loadConversations: inbox.loadConversations,
    refreshAdminUser: controls.refreshAdminUser,
  });

  useEffect(() => {
    if (login) completeStep(ONBOARDING_STEPS.OPENED_SUPPORT);
  }, [login, completeStep]);

  useFocusEffect(
    useCallback(() => {
      refreshUnread();
    }, [refreshUnread]),
  );

  const { openUserId, openUser } = route.params ?? {};
  const { openTarget } = inbox;
  useEffect(() => {
    // Clearing the parameters lets the same target be sent again later.
    if (openTarget(openUserId, openUser)) navigation.setParams(CLEARED_TARGET as never);
  }, [openUserId, openUser, openTarget, navigation]);

  const { select, loadConversations } = inbox;
  const { shown, closeUserControls } = controls;
  const { clear: clearActivity } = controls.activity;
  const { reset: resetThread } = thread;
  const closeConversation = useCallback(() => {
    select(null);
    resetThread();
    if (shown) closeUserControls();
    clearActivity();
    void loadConversations({ silent: false, force: true });
  }, [select, resetThread, shown, closeUserControls, clearActivity, loadConversations]);

  // A thread opened from elsewhere while the User Controls of another member stand over the
  // screen: the sheet belongs to that other member, so it closes rather than sit over this one.
  const openId = thread.userId;
  const sheetUserId = controls.userId;
  const lastOpenId = useRef(openId);
  useEffect(() => {
    if (lastOpenId.current === openId) return;
    lastOpenId.current = openId;
    if (shown && openId !== null && sheetUserId !== openId) closeUserControls();
  }, [openId, shown, sheetUserId, closeUserControls]);

  const threadOpen = inbox.openConversation !== null;
  useEffect(() => {
    if (!threadOpen) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeConversation();
      return true;
    });
    return () => sub.remove();
  }, [threadOpen, closeConversation]);

  return { token, inbox, controls, ui, thread, statuses, closeConversation };
}

/** The Support tab's state and operations as its screen composes them. */
export type AdminChat = ReturnType<typeof useAdminChat>;
