/*
 * Gathers the HTTP calls for groups in one object, from joining and messaging to members, blocks
 * and invite links. Callers pass ids and plain values; the calls build the address with the path
 * tag, send through the shared client and hand back the response body through one small helper.
 * Nothing is cached or checked here, and a failed request rejects to the caller.
 */
import { http } from '../../core/http/client';
import { buildMultipart } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { GroupPickedFile } from '../logic/groupFiles';

// The group calls set no time-out of their own, except the read mark, the upload and reactions.
const NONE = { timeout: TIMEOUTS.none };

type Id = number | string;

/**
 * Awaits the request and strips the response down to its body, so callers don't see status or
 * headers. It catches nothing: a rejected request rejects here with the same error.
 */
async function data<T>(request: Promise<{ data: T }>): Promise<T> {
  return (await request).data;
}

/** The group endpoints of the Groups screen, its thread and its administration. */
export const groupsApi = {
  listPath: '/groups',
  // Gives only the address, like listPath above it; the caller makes the request itself.
  messagesPath: (groupId: Id) => path`/groups/${groupId}/messages`,

  markRead: (groupId: Id) =>
    data(http.post(path`/groups/${groupId}/read`, {}, { timeout: TIMEOUTS.ordinary })),
  join: (inviteCode: string) => data(http.post('/groups/join', { inviteCode }, NONE)),
  create: (name: string, description: string) =>
    data(http.post('/groups', { name, description }, NONE)),
  leave: (groupId: Id) => data(http.post(path`/groups/${groupId}/leave`, {}, NONE)),

  sendText: (groupId: Id, text: string, replyToId: unknown) => {
    // A reply names its target under both spellings of the key: replying to 5 sends
    // replyToMessageId 5 and reply_to_message_id 5. Only null and undefined mean no reply, so an
    // id of 0 would still be sent. Spreading the empty object adds no keys.
    const reply =
      replyToId === undefined || replyToId === null
        ? {}
        : { replyToMessageId: replyToId, reply_to_message_id: replyToId };
    return data(http.post(path`/groups/${groupId}/messages`, { text, ...reply }, NONE));
  },
  async uploadMedia(groupId: Id, file: GroupPickedFile): Promise<unknown> {
    // The form has to be built before the request starts, so a failure while building it rejects
    // without anything being posted.
    const form = await buildMultipart([['file', file]]);
    return data(
      http.post(path`/groups/${groupId}/media`, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: TIMEOUTS.groupMedia,
      }),
    );
  },
  editMessage: (groupId: Id, messageId: Id, text: string) =>
    data(http.patch(path`/groups/${groupId}/messages/${messageId}`, { text }, NONE)),
  deleteMessage: (groupId: Id, messageId: Id) =>
    data(http.delete(path`/groups/${groupId}/messages/${messageId}`, NONE)),
  // Null, or an empty string, posts an empty object with no emoji key; the address is the same in
  // both cases.
  react: (groupId: Id, messageId: Id, emoji: string | null) =>
    data(
      http.post(path`/groups/${groupId}/messages/${messageId}/react`, emoji ? { emoji } : {}, {
        timeout: TIMEOUTS.reaction,
      }),
    ),

  deleteGroup: (groupId: Id) => data(http.delete(path`/groups/${groupId}`, NONE)),
  members: (groupId: Id) => data(http.get(path`/groups/${groupId}/members`, NONE)),
  blocked: (groupId: Id) => data(http.get(path`/groups/${groupId}/blocks`, NONE)),
  removeMember: (groupId: Id, userId: Id) =>
    data(http.delete(path`/groups/${groupId}/members/${userId}`, NONE)),
  block: (groupId: Id, userId: unknown) =>
    data(http.post(path`/groups/${groupId}/blocks`, { userId }, NONE)),
  unblock: (groupId: Id, userId: Id) =>
    data(http.delete(path`/groups/${groupId}/blocks/${userId}`, NONE)),
  // The changes go out as given, so the caller decides which keys the request carries.
  saveFlags: (groupId: Id, changes: Record<string, unknown>) =>
    data(http.patch(path`/groups/${groupId}`, changes, NONE)),
  generateInvite: (groupId: Id) => data(http.post(path`/groups/${groupId}/invite-link`, {}, NONE)),
  revokeInvite: (groupId: Id) => data(http.delete(path`/groups/${groupId}/invite-link`, NONE)),
};
