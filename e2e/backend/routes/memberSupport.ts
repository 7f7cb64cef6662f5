/*
 * Serves the member's half of a support conversation over HTTP and leaves storage to the
 * supportState functions. Text, media and voice sends differ in how they read the request, but all
 * end in addSupportMessage and answer with the message as viewSupportMessage shows it to the
 * caller. Edits and deletions first pass ownMessage, which hands back either the message or a
 * ready refusal. The thread is tied to the signed-in user's id, so no route takes a member id from
 * the request.
 */
import { type Ctx, json, type Router } from '../router';
import {
  addSupportMessage,
  deleteSupportMessage,
  editSupportMessage,
  findSupportMessage,
  markSupportSeenByMember,
  storeSupportUpload,
  supportThread,
  viewSupportMessage,
  voiceNoteExpiry,
} from '../supportState';
import { field, parseMultipart } from './conversations';

const SUPPORT_ADMIN_ID = 2;

/**
 * Numbers pass as they are, even 0, and so do non-empty strings; an empty string, a missing field
 * or any other type becomes null, meaning no reply. Whether the target exists is not checked here.
 */
function replyId(value: unknown): number | string | null {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  return null;
}

/** The uploaded file of a multipart send, kept and served under /media/support. */
function upload(ctx: Ctx, fallbackType: string) {
  const parts = parseMultipart(ctx);
  // A plain text field that happens to be called file has no filename and is not taken for an
  // upload.
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file) return null;
  const type = file.type || fallbackType;
  // Latin1 maps each character code from 0 to 255 to one byte, so binary content keeps its length;
  // decoding as UTF-8 here would corrupt it.
  const url = storeSupportUpload(ctx.state, file.filename, type, Buffer.from(file.data, 'latin1'));
  return { parts, url, type };
}

/** A message of the caller's own thread that the caller wrote, or the answer that refuses it. */
function ownMessage(ctx: Ctx) {
  const msg = findSupportMessage(ctx.state, ctx.params.id);
  const me = ctx.user!.id;
  // A message in another member's thread gets the same 404 as a missing one, so the answer does
  // not reveal that it exists. The 403 is left for messages in the caller's own thread written by
  // someone else.
  if (!msg || msg.memberId !== me) return { error: json(404, { error: 'Message not found' }) };
  if (msg.fromUserId !== me) return { error: json(403, { error: 'Not your message' }) };
  return { msg };
}

/** The member's side of the support thread (/me/chat) and the support team's public identity. */
export function memberSupportRoutes(router: Router) {
  // The app sends no read mark here: showing the thread is what makes its answers read.
  router.authed('GET', '/me/chat', (ctx) => {
    const me = ctx.user!.id;
    markSupportSeenByMember(ctx.state, me);
    return json(
      200,
      supportThread(ctx.state, me).map((m) => viewSupportMessage(m, me)),
    );
  });

  router.authed('POST', '/me/chat', (ctx) => {
    const me = ctx.user!.id;
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Message text is required' });
    const msg = addSupportMessage(ctx.state, me, me, {
      text,
      replyToMessageId: replyId(ctx.body?.replyToMessageId ?? ctx.body?.reply_to_message_id),
    });
    return json(201, viewSupportMessage(msg, me));
  });

  router.authed('POST', '/me/chat/media', (ctx) => {
    const me = ctx.user!.id;
    const file = upload(ctx, 'image/jpeg');
    if (!file) return json(400, { error: 'A file is required' });
    // The text is optional beside a file, unlike in the plain text route.
    const msg = addSupportMessage(ctx.state, me, me, {
      text: field(file.parts, 'text') ?? '',
      mediaUrl: file.url,
      mediaType: file.type.startsWith('video/') ? 'video' : 'image',
      mediaMime: file.type,
      replyToMessageId: replyId(field(file.parts, 'replyToMessageId')),
    });
    return json(201, viewSupportMessage(msg, me));
  });

  router.authed('POST', '/me/chat/voice', (ctx) => {
    const me = ctx.user!.id;
    const file = upload(ctx, 'audio/mp4');
    if (!file) return json(400, { error: 'A voice note is required' });
    const msg = addSupportMessage(ctx.state, me, me, {
      mediaUrl: file.url,
      mediaType: 'audio',
      mediaMime: file.type,
      voiceNoteExpiresAt: voiceNoteExpiry(),
      replyToMessageId: replyId(field(file.parts, 'replyToMessageId')),
    });
    return json(201, viewSupportMessage(msg, me));
  });

  router.authed('PATCH', '/me/chat/:id', (ctx) => {
    const found = ownMessage(ctx);
    if (found.error) return found.error;
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Message text is required' });
    // The answer below is built from the same found.msg object, so it relies on the edit changing
    // that object in place.
    editSupportMessage(ctx.state, found.msg, text);
    return json(200, viewSupportMessage(found.msg, ctx.user!.id));
  });

  router.authed('DELETE', '/me/chat/:id', (ctx) => {
    const found = ownMessage(ctx);
    if (found.error) return found.error;
    deleteSupportMessage(ctx.state, found.msg);
    return json(200, { ok: true });
  });

  // The support team as members see it: a public identity, no e-mail or phone.
  router.authed('GET', '/admin/profile', ({ state }) => {
    const admin = state.users.find((u) => u.id === SUPPORT_ADMIN_ID);
    if (!admin) return json(404, { error: 'No support profile' });
    return json(200, {
      id: admin.id,
      username: admin.username,
      fullName: admin.fullName,
      country: admin.country,
      status: admin.status,
      profileImageUrl: admin.profileImageUrl,
    });
  });
}
