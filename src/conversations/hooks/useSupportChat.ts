import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getFlagFromCountryValue } from '../../core/helpers/flags';
import { getProfileImageUri } from '../../core/helpers/media';
import { ONBOARDING_STEPS } from '../../core/onboarding/onboardingTypes';
import { useOnboarding } from '../../core/onboarding/OnboardingProvider';
import { createSequence } from '../../core/polling/sequence';
import { isRecord } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import { useLoginKey } from '../../core/session/useLoginKey';
import { useUnreadCounts } from '../../core/unread/UnreadCountsProvider';
import { fetchSupportProfile, fetchSupportThread } from '../api/supportChatApi';
import { ownDisplayName, supportDisplayName } from '../logic/supportChatRules';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { injectWelcomeAutoReply, readSupportThread } from '../records/supportMessage';
import { useComposer } from '../../core/messaging/useComposer';
import { useMessageReactions } from '../../core/messaging/useMessageReactions';
import { useSupportOverlays } from './useSupportOverlays';
import { useSupportStatuses } from './useSupportStatuses';
import { useThreadLoader } from '../../core/messaging/useThreadLoader';

/** The member's thread has one conversation, so one fixed key. */
const SUPPORT_THREAD_KEY = 1;

/** Who a bubble shows: name, flag and picture. */
export type SupportSide = { name: string; flag: string; avatarUri: string | null };

function useSupportProfile() {
  const [profile, setProfile] = useState<Record<string, unknown> | null>(null);
  const [seq] = useState(createSequence);
  const loadProfile = useCallback(async () => {
    const ticket = seq.next();
    try {
      const body = await fetchSupportProfile();
      if (seq.isCurrent(ticket)) setProfile(isRecord(body) ? body : null);
    } catch {
      // Without a profile the support side is shown as "Admin", offline, without a picture.
    }
  }, [seq]);
  return { profile, loadProfile };
}

/** Everything the member's support chat shows and does, but its sends. */
export function useSupportChat() {
  const { user } = useAuth();
  // A token refresh keeps the login and everything shown for it; only another login, or
  // another user, starts the screen over.
  const login = useLoginKey();
  const { refresh: refreshUnread } = useUnreadCounts();
  const { completeStep } = useOnboarding();
  const composer = useComposer(login, 'support');
  const [editing, setEditing] = useState<PrivateMessage | null>(null);
  const overlays = useSupportOverlays(user);
  const { profile, loadProfile } = useSupportProfile();
  const statuses = useSupportStatuses(login);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);

  const fetchThread = useCallback(async () => {
    try {
      return await fetchSupportThread();
    } finally {
      setLoadedFor(login);
    }
  }, [login]);
  const userId = user?.id;
  const adjust = useCallback(
    (loaded: PrivateMessage[]) => injectWelcomeAutoReply<PrivateMessage>(loaded, userId),
    [userId],
  );

  // Text in the composer alone does not hold polls back here.
  const isBusy =
    editing !== null ||
    composer.replyTarget !== null ||
    composer.attachment !== null ||
    composer.sending ||
    overlays.busy ||
    statuses.viewer.visible;
  const thread = useThreadLoader({
    threadKey: SUPPORT_THREAD_KEY,
    fetchThread,
    isBusy,
    makeUp: false,
    logLabel: 'Chat fetch error:',
    onStart: loadProfile,
    read: readSupportThread,
    adjust,
  });
  const reactions = useMessageReactions({
    messages: thread.messages,
    updateMessages: thread.updateMessages,
  });

  const [seenLogin, setSeenLogin] = useState(login);
  if (seenLogin !== login) {
    // The composer follows the login's own drafts; an edit begun by the previous one ends.
    setSeenLogin(login);
    setEditing(null);
  }
  const { updateMessages } = thread;
  useEffect(() => {
    updateMessages((list) => (list.length === 0 ? list : []));
  }, [login, updateMessages]);

  const completeRef = useRef(completeStep);
  useEffect(() => {
    completeRef.current = completeStep;
  });
  useEffect(() => {
    if (login) completeRef.current(ONBOARDING_STEPS.OPENED_SUPPORT);
  }, [login]);

  useFocusEffect(
    useCallback(() => {
      void refreshUnread();
    }, [refreshUnread]),
  );

  const sides = useMemo(
    () => ({
      own: {
        name: ownDisplayName(user),
        flag: getFlagFromCountryValue(user?.country),
        avatarUri: getProfileImageUri(user),
      } satisfies SupportSide,
      support: {
        name: supportDisplayName(profile),
        flag: getFlagFromCountryValue(profile?.country),
        avatarUri: getProfileImageUri(profile),
      } satisfies SupportSide,
      status: typeof profile?.status === 'string' && profile.status ? profile.status : 'offline',
    }),
    [user, profile],
  );

  return {
    user,
    composer,
    editing,
    setEditing,
    thread,
    reactions,
    overlays,
    statuses,
    sides,
    /** Until the first load after opening or a new login ends, only a spinner shows. */
    firstLoad: loadedFor !== login,
    /** The login the screen shows: its sends end in its thread or change nothing. */
    login,
  };
}

/** The support chat's state, as the screen's pieces receive it. */
export type SupportChat = ReturnType<typeof useSupportChat>;
