import { http } from '../../core/http/client';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import { readChatRequestList, type ChatRequest } from '../records/chatRequest';

const OPTIONS = { timeout: TIMEOUTS.ordinary };

/** Both request lists, started together; fails when either fails. */
export async function fetchChatRequestLists(): Promise<{
  incoming: ChatRequest[];
  outgoing: ChatRequest[];
}> {
  const [incoming, outgoing] = await Promise.all([
    http.get('/chat/requests/incoming', OPTIONS),
    http.get('/chat/requests/outgoing', OPTIONS),
  ]);
  return {
    incoming: readChatRequestList(incoming.data),
    outgoing: readChatRequestList(outgoing.data),
  };
}

/** Asks another member for a chat. */
export async function sendChatRequest(toUserId: number): Promise<void> {
  await http.post('/chat/requests', { toUserId }, OPTIONS);
}

/** One action on a request, with an empty JSON body. */
export async function actOnChatRequest(
  requestId: number | string,
  action: 'accept' | 'decline' | 'cancel',
): Promise<void> {
  await http.post(path`/chat/requests/${requestId}/${action}`, {}, OPTIONS);
}
