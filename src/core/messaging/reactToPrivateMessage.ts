import { http } from '../http/client';
import { path } from '../http/paths';
import { TIMEOUTS } from '../http/timeouts';
import type { MessageId } from './privateMessage';

/** Sets (emoji) or clears (null) the user's reaction; answers the message's new reactions. */
export async function reactToPrivateMessage(
  messageId: MessageId,
  emoji: string | null,
): Promise<unknown> {
  const res = await http.post(path`/chats/messages/${messageId}/react`, emoji ? { emoji } : {}, {
    timeout: TIMEOUTS.reaction,
  });
  return res.data;
}
