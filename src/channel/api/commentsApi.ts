import { bearer, http } from '../../core/http/client';
import { buildMultipart, type MultipartField } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { VoiceNoteFile } from '../../core/messaging';

type Id = number | string;

/** The parent fields of a reply; both name the target comment. */
function replyFields(parentId: unknown): Record<string, unknown> {
  return parentId === undefined || parentId === null
    ? {}
    : { parent_comment_id: parentId, reply_to_comment_id: parentId };
}

/** GET /channel/messages/{postId}/comments: the raw body (a bare array when it works). */
export async function fetchComments(postId: Id): Promise<unknown> {
  const res = await http.get(path`/channel/messages/${postId}/comments`, {
    timeout: TIMEOUTS.post,
  });
  return res.data;
}

/** POST /channel/messages/{postId}/comments: a comment, or a reply to `parentId`. */
export async function postComment(postId: Id, text: string, parentId?: unknown): Promise<unknown> {
  const res = await http.post(
    path`/channel/messages/${postId}/comments`,
    { text, ...replyFields(parentId) },
    { timeout: TIMEOUTS.post },
  );
  return res.data;
}

/** POST /channel/messages/{postId}/comments/voice: a voice comment, or a voice reply. */
export async function postVoiceComment(
  postId: Id,
  note: VoiceNoteFile,
  token: string | null,
  parentId?: unknown,
): Promise<unknown> {
  const fields: MultipartField[] = [
    ['file', { uri: note.uri, name: note.name, type: note.mimeType || 'audio/mp4' }],
  ];
  if (parentId !== undefined && parentId !== null) {
    fields.push(['parent_comment_id', String(parentId)], ['reply_to_comment_id', String(parentId)]);
  }
  const form = await buildMultipart(fields);
  const res = await http.post(path`/channel/messages/${postId}/comments/voice`, form, {
    headers: { ...bearer(token), 'Content-Type': 'multipart/form-data' },
    timeout: TIMEOUTS.media,
  });
  return res.data;
}

/** PATCH /channel/comments/{commentId}: the new text. */
export async function editComment(commentId: Id, text: string): Promise<unknown> {
  const res = await http.patch(
    path`/channel/comments/${commentId}`,
    { text },
    { timeout: TIMEOUTS.post },
  );
  return res.data;
}

/** POST /channel/comments/{commentId}/like: toggles the user's like; gives the comment. */
export async function toggleCommentLike(commentId: Id): Promise<unknown> {
  const res = await http.post(
    path`/channel/comments/${commentId}/like`,
    {},
    { timeout: TIMEOUTS.post },
  );
  return res.data;
}

/** DELETE /channel/comments/{commentId}. */
export async function deleteComment(commentId: Id): Promise<void> {
  await http.delete(path`/channel/comments/${commentId}`, { timeout: TIMEOUTS.post });
}
