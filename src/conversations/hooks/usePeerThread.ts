/*
 * Joins the composer, overlays, approval gate, peer record and message thread of a one-to-one chat
 * into one object for the screen. The thread loader sits in the middle: the composer and overlays
 * tell it when the user is busy, reactions write into its messages, and it calls the gate's
 * request refresh through its callbacks. Accepting a request runs the other way, from the gate
 * back into the loader.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { getProfileImageUri } from '../../core/helpers/media';
import { useAuth } from '../../core/session/AuthProvider';
import { useLoginKey } from '../../core/session/useLoginKey';
import { useUnreadCounts } from '../../core/unread/UnreadCountsProvider';
import { fetchPeerThread } from '../api/peerChatApi';
import { ownAvatarName, peerDisplayName, peerTitle } from '../logic/peerChatRules';
import { useComposer } from '../../core/messaging/useComposer';
import { useMessageReactions } from '../../core/messaging/useMessageReactions';
import { useGateCheckAtTokenChange, usePeerChatGate } from './usePeerChatGate';
import { usePeerChatOverlays } from './usePeerChatOverlays';
import { usePeerProfile } from './usePeerProfile';
import { useThreadLoader } from '../../core/messaging/useThreadLoader';

/** Everything the one-to-one chat shows and does, but its sends. */
export function usePeerThread(peerId: number, peerParam: unknown) {
  const { user } = useAuth();
  const { refresh: refreshUnread } = useUnreadCounts();
  const login = useLoginKey();
  const composer = useComposer(login, `peer:${peerId}`);
  const overlays = usePeerChatOverlays();
  const gate = usePeerChatGate(peerId);
  const { peer, peerLoading } = usePeerProfile(peerId, peerParam);

  const fetchThread = useCallback(
    (markRead: boolean) => fetchPeerThread(peerId, markRead),
    [peerId],
  );
  // Either source alone makes the thread busy: a busy composer, or an open menu, picture or video.
  const thread = useThreadLoader({
    threadKey: peerId,
    fetchThread,
    isBusy: composer.busy || overlays.busy,
    makeUp: true,
    logLabel: 'GET /chats/:peerId error:',
    onForbidden: gate.refreshRequests,
    onStart: gate.refreshRequests,
  });

  const { load, setGated, scroll } = thread;
  useGateCheckAtTokenChange(
    thread.gated,
    useCallback(() => load('open'), [load]),
  );
  const reactions = useMessageReactions({
    messages: thread.messages,
    updateMessages: thread.updateMessages,
    onFailure: () => load('quiet'),
  });

  // The inner `useCallback` matters: `useFocusEffect` runs its effect again whenever it gets a new
  // function, so an inline one would refresh the counts on every render.
  useFocusEffect(
    useCallback(() => {
      void refreshUnread();
    }, [refreshUnread]),
  );

  const { acceptIncoming: accept } = gate;
  // Hands the gate the work that follows an acceptance: lift the gate, force the scroll, then load
  // as on opening.
  const acceptIncoming = useCallback(
    () =>
      accept(async () => {
        setGated(false);
        scroll.forceScroll();
        await load('open');
      }),
    [accept, setGated, scroll, load],
  );

  // While the profile loads only `title` shows the placeholder; `name` is worked out regardless,
  // and it is what the sends receive as `peerName`.
  const header = useMemo(() => {
    const name = peerDisplayName(peer, peerId);
    return {
      title: peerLoading ? 'Loading…' : peerTitle(peer, peerId),
      subtitle: thread.gated ? 'Chat requires approval' : 'Direct message',
      name,
      avatarUri: getProfileImageUri(peer),
    };
  }, [peer, peerId, peerLoading, thread.gated]);

  const me = useMemo(
    () => ({ user, avatarUri: getProfileImageUri(user), name: ownAvatarName(user) }),
    [user],
  );

  // In `gate`, `acceptIncoming` comes after the spread so that it replaces the gate's own version,
  // which would not reload the thread.
  return {
    composer,
    thread,
    reactions,
    overlays,
    gate: { ...gate, acceptIncoming },
    peer,
    header,
    me,
    /** What the sends need (useSendMessage). */
    sendDeps: { composer, thread, refreshRequests: gate.refreshRequests, peerName: header.name },
  };
}

/** The one-to-one chat's state, as the screen's pieces receive it. */
export type PeerThread = ReturnType<typeof usePeerThread>;
