import { act, renderHook } from '@testing-library/react-native';
import { setTimeout as realSleep } from 'node:timers/promises';
import type { ReactNode } from 'react';

import { setAuthorizationToken } from '../../core/http/client';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { fetchPeerThread } from '../api/peerChatApi';
import { useComposer } from '../../core/messaging/useComposer';
import { useMessageReactions } from '../../core/messaging/useMessageReactions';
import { useSendMessage } from '../hooks/useSendMessage';
import { useThreadLoader } from '../../core/messaging/useThreadLoader';

/** The session token of the harness. */
export const TEST_TOKEN = 'member-token-thread';

/** Lets real sockets answer while Jest's clock is fake, flushing the work each answer starts. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await realSleep(15);
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Advances Jest's fake clock inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type HarnessProps = { peerId: number | null; busy: boolean; makeUp: boolean };

/** The one-to-one chat's thread hooks wired the way its screen wires them. */
function usePeerThreadHarness(props: HarnessProps, refreshRequests: () => Promise<unknown>) {
  const { peerId } = props;
  const composer = useComposer('harness', `peer:${peerId}`);
  const thread = useThreadLoader({
    threadKey: peerId,
    fetchThread: (markRead) => fetchPeerThread(peerId ?? 0, markRead),
    isBusy: composer.busy || props.busy,
    makeUp: props.makeUp,
    logLabel: 'GET /chats/:peerId error:',
    onForbidden: refreshRequests,
    onStart: refreshRequests,
  });
  const send = useSendMessage(peerId, { composer, thread, refreshRequests, peerName: 'Maria' });
  const reactions = useMessageReactions({
    messages: thread.messages,
    updateMessages: thread.updateMessages,
    onFailure: () => thread.load('quiet'),
  });
  return { composer, thread, send, reactions };
}

/** Mounts the harness for member 1 with a session token; the unread refresh is counted. */
export async function renderPeerThread(initial: Partial<HarnessProps> = {}) {
  const refreshUnread = jest.fn();
  const refreshRequests = jest.fn(async () => {});
  const session: AuthValue = testSession(TEST_TOKEN, { id: 1 });
  setAuthorizationToken(TEST_TOKEN);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={session}>
      <UnreadCountsContext.Provider
        value={{ counts: ZERO_COUNTS, refresh: refreshUnread, bump: () => {} }}
      >
        {children}
      </UnreadCountsContext.Provider>
    </AuthContext.Provider>
  );
  const props: HarnessProps = { peerId: 3, busy: false, makeUp: true, ...initial };
  // How often the screen's hooks ran: a poll that brings nothing must not draw again.
  const renders = { count: 0 };
  const hook = await renderHook(
    (p: HarnessProps) => {
      renders.count += 1;
      return usePeerThreadHarness(p, refreshRequests);
    },
    { wrapper, initialProps: props },
  );
  return { ...hook, refreshUnread, refreshRequests, props, renders };
}
