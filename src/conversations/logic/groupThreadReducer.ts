import { isRecord } from '../../core/records/read';
import type { MessageReactions } from '../../core/messaging/privateMessage';
import { groupMessageKey, groupReactions, type GroupMessage } from '../records/groupMessage';
import { optimisticReactions } from '../../core/messaging/reactions';

/**
 * A local change of a group thread. Each one acts on the list of the moment it runs, so a load
 * that replaced the list in between is not undone and a swept-away local message stays gone.
 */
export type GroupThreadAction =
  /** A text is being sent: its local message joins the end of the thread. */
  | { type: 'sendApplied'; message: GroupMessage }
  /** The back end's record of the text takes the local message's place. */
  | { type: 'sendConfirmed'; localId: string; record: GroupMessage }
  /** The send failed: the local message stays, marked "failed". */
  | { type: 'sendFailed'; localId: string }
  /** A reaction is shown before the back end has answered (null removes the own one). */
  | { type: 'reactApplied'; key: string; emoji: string | null }
  /** The back end's answer gives the message's reactions. */
  | { type: 'reactConfirmed'; key: string; answer: MessageReactions }
  /** The reaction request failed: the remembered reactions come back. */
  | { type: 'reactRolledBack'; key: string; before: MessageReactions };

function withReactions(message: GroupMessage, value: MessageReactions): GroupMessage {
  return {
    ...message,
    reactions: value.reactions,
    myReaction: value.myReaction,
    my_reaction: value.myReaction,
  };
}

function mapKey(
  list: readonly GroupMessage[],
  key: string,
  change: (message: GroupMessage) => GroupMessage,
): GroupMessage[] {
  let changed = false;
  const next = list.map((message) => {
    if (groupMessageKey(message) !== key) return message;
    changed = true;
    return change(message);
  });
  return changed ? next : (list as GroupMessage[]);
}

/** The thread after one local change; the same list when nothing in it matched. */
export function groupThreadStep(
  list: readonly GroupMessage[],
  action: GroupThreadAction,
): GroupMessage[] {
  switch (action.type) {
    case 'sendApplied':
      return [...list, action.message];
    case 'sendConfirmed':
      if (!isRecord(action.record)) return list as GroupMessage[];
      return mapKey(list, action.localId, () => ({
        ...action.record,
        status: 'sent',
        localStatus: 'sent',
        isLocal: false,
      }));
    case 'sendFailed':
      return mapKey(list, action.localId, (message) => ({
        ...message,
        status: 'failed',
        localStatus: 'failed',
      }));
    case 'reactApplied':
      return mapKey(list, action.key, (message) =>
        withReactions(message, optimisticReactions(groupReactions(message), action.emoji)),
      );
    case 'reactConfirmed':
      return mapKey(list, action.key, (message) => withReactions(message, action.answer));
    case 'reactRolledBack':
      return mapKey(list, action.key, (message) => withReactions(message, action.before));
    default:
      return list as GroupMessage[];
  }
}

/** The message the back end answered a send with: `message`, `groupMessage`, `data` or the body. */
export function sentRecord(answer: unknown): GroupMessage | null {
  if (!isRecord(answer)) return null;
  for (const name of ['message', 'groupMessage', 'data']) {
    const value = answer[name];
    if (value !== undefined && value !== null) return isRecord(value) ? value : null;
  }
  return answer;
}
