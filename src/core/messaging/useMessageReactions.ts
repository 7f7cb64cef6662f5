import { useCallback, useEffect, useRef } from 'react';

import { logError } from '../logging/logError';
import { reactionStep, toggledEmoji, type Reactable } from './reactions';
import { reactToPrivateMessage } from './reactToPrivateMessage';
import { readReactionAnswer, type MessageId, type MessageReactions } from './privateMessage';

/** What the reaction toggle needs of its thread. */
export type ReactionDeps<T extends Reactable> = {
  /** The list on screen. */
  messages: readonly T[];
  /** Changes the list on screen from the list of this moment. */
  updateMessages: (change: (list: T[]) => T[]) => void;
  /** The reaction request; the default is the private messages' endpoint. */
  react?: (messageId: MessageId, emoji: string | null) => Promise<unknown>;
  /** After a failure has been rolled back (the one-to-one chat asks for a quiet load). */
  onFailure?: () => unknown;
};

/** Reactions shown at once, one request per message at a time, rolled back on failure. */
export function useMessageReactions<T extends Reactable & { id: MessageId | null }>(
  deps: ReactionDeps<T>,
) {
  const ref = useRef(deps);
  useEffect(() => {
    ref.current = deps;
  });
  const runningKeys = useRef(new Set<string>());

  const reactToMessage = useCallback(async (messageId: MessageId | null, emoji: string | null) => {
    if (messageId === null || messageId === '' || messageId === 0) return;
    const key = String(messageId);
    if (runningKeys.current.has(key)) return;
    runningKeys.current.add(key);
    const { updateMessages } = ref.current;
    let before: MessageReactions | null = null;
    updateMessages((list) => {
      const found = list.find((m) => m.key === key);
      if (found) before = { reactions: found.reactions, myReaction: found.myReaction };
      return reactionStep(list, { type: 'applied', key, emoji });
    });
    try {
      const send = ref.current.react ?? reactToPrivateMessage;
      const answer = readReactionAnswer(await send(messageId, emoji));
      if (answer)
        ref.current.updateMessages((list) =>
          reactionStep(list, { type: 'confirmed', key, answer }),
        );
    } catch (error) {
      logError('react error:', error);
      const remembered = before as MessageReactions | null;
      ref.current.updateMessages((list) => {
        const current = list.find((m) => m.key === key);
        const restore =
          remembered ??
          (current ? { reactions: current.reactions, myReaction: current.myReaction } : null);
        return restore ? reactionStep(list, { type: 'rolledBack', key, before: restore }) : list;
      });
      void ref.current.onFailure?.();
    } finally {
      runningKeys.current.delete(key);
    }
  }, []);

  /** A press on an emoji: the own reaction is removed, any other becomes the own one. */
  const toggleReaction = useCallback(
    (messageId: MessageId | null, pressed: string) => {
      if (messageId === null) return;
      const message = ref.current.messages.find((m) => m.key === String(messageId));
      if (!message) return;
      void reactToMessage(messageId, toggledEmoji(message, pressed));
    },
    [reactToMessage],
  );

  return { reactToMessage, toggleReaction };
}
