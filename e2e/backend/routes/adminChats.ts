/*
 * Lets administrators read and write members' support threads, with text, pictures, videos and
 * voice notes. Each handler finds the member or the message, checks its input, leaves the storing
 * to supportState and answers with the message as seen by the caller. Uploads are stored first,
 * and the message then refers to them by address, which an open route serves. Two open test routes
 * write as the member and read a thread back.
 */
import { type Ctx, json, type Reply, type Router, sendFile } from '../router';
import type { DemoUser } from '../state';
import {
  addSupportMessage,
  deleteSupportMessage,
  editSupportMessage,
  findSupportMessage,
  markSupportRead,
  storeSupportUpload,
  supportThread,
  supportUpload,
  viewSupportMessage,
  voiceNoteExpiry,
} from '../supportState';
import { field, parseMultipart } from './conversations';

/** An administrators' route: 401 without a session, 403 for members. */
function adminOnly(router: Router, method: string, path: string, handler: (ctx: Ctx) => Reply) {
  router.authed(method, path, (ctx) =>
    ctx.user!.isAdmin ? handler(ctx) : json(403, { error: 'Admin access required' }),
  );
}

/** The member of a /admin/chats/:userId call (administrators have no support thread). */
function member(ctx: Ctx): DemoUser | undefined {
  // A userId that is not a number becomes NaN, which equals no id, so the caller answers 404 just
  // as for an unknown user.
  const id = Number(ctx.params.userId);
  return ctx.state.users.find((u) => u.id === id && !u.isAdmin);
}

const notFound = () => json(404, { error: 'User not found' });

/**
 * Reduces whatever the client sent to an id or null. Numbers pass, 0 included, and so do non-empty
 * strings; an empty form field, a missing value or an object means the message is no reply.
 */
function replyId(value: unknown): number | string | null {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  return null;
}

/** The uploaded file of a multipart send, kept and served under /media/support. */
function upload(ctx: Ctx, fallbackType: string) {
  const parts = parseMultipart(ctx);
  // A plain form field named 'file' has no filename and is not taken for an upload.
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file) return null;
  const type = file.type || fallbackType;
  // Reads each character of the data as one byte. UTF-8 would write characters above 127 as two
  // bytes and spoil the file.
  const url = storeSupportUpload(ctx.state, file.filename, type, Buffer.from(file.data, 'latin1'));
  return { parts, url, type };
}

/** The administrators' side of the support threads: reading, sending, editing, deleting. */
export function adminChatRoutes(router: Router) {
  adminOnly(router, 'GET', '/admin/chats/:userId', (ctx) => {
    const user = member(ctx);
    if (!user) return notFound();
    // A plain GET leaves the read marks alone; with markRead=1 they are updated before the thread
    // is collected for the answer.
    if (ctx.query.get('markRead') === '1') markSupportRead(ctx.state, user.id);
    const viewer = ctx.user!.id;
    return json(
      200,
      supportThread(ctx.state, user.id).map((m) => viewSupportMessage(m, viewer)),
    );
  });

  adminOnly(router, 'POST', '/admin/chats/:userId', (ctx) => {
    const user = member(ctx);
    if (!user) return notFound();
    // Anything but a string counts as empty, and text of spaces alone is empty after trimming;
    // both get the 400.
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Message text is required' });
    // The first id names the thread, the second the sender: here an administrator writes in the
    // member's thread. The reply id is accepted under two spellings, the camel-case one first.
    const msg = addSupportMessage(ctx.state, user.id, ctx.user!.id, {
      text,
      replyToMessageId: replyId(ctx.body?.replyToMessageId ?? ctx.body?.reply_to_message_id),
    });
    return json(201, viewSupportMessage(msg, ctx.user!.id));
  });

  adminOnly(router, 'POST', '/admin/chats/:userId/media', (ctx) => {
    const user = member(ctx);
    if (!user) return notFound();
    const file = upload(ctx, 'image/jpeg');
    if (!file) return json(400, { error: 'A file is required' });
    // The caption may be empty, as the file is the message. A type that does not start with
    // 'video/' is stored as an image, whatever it is.
    const msg = addSupportMessage(ctx.state, user.id, ctx.user!.id, {
      text: field(file.parts, 'text') ?? '',
      mediaUrl: file.url,
      mediaType: file.type.startsWith('video/') ? 'video' : 'image',
      mediaMime: file.type,
      replyToMessageId: replyId(field(file.parts, 'replyToMessageId')),
    });
    return json(201, viewSupportMessage(msg, ctx.user!.id));
  });

  adminOnly(router, 'POST', '/admin/chats/:userId/voice', (ctx) => {
    const user = member(ctx);
    if (!user) return notFound();
    const file = upload(ctx, 'audio/mp4');
    if (!file) return json(400, { error: 'A voice note is required' });
    // Voice notes are the one kind sent here with an expiry, and they take no caption from the
    // form.
    const msg = addSupportMessage(ctx.state, user.id, ctx.user!.id, {
      mediaUrl: file.url,
      mediaType: 'audio',
      mediaMime: file.type,
      voiceNoteExpiresAt: voiceNoteExpiry(),
      replyToMessageId: replyId(field(file.parts, 'replyToMessageId')),
    });
    return json(201, viewSupportMessage(msg, ctx.user!.id));
  });

  // Administrators may change and remove any message of a support thread, the member's too.
  adminOnly(router, 'PATCH', '/admin/private-messages/:id', (ctx) => {
    // The message is looked up by its own id alone, so the path needs no member.
    const msg = findSupportMessage(ctx.state, ctx.params.id);
    if (!msg) return json(404, { error: 'Message not found' });
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Message text is required' });
    // The result of the call is not used: the answer below is built from msg, which relies on the
    // edit being made on that same object.
    editSupportMessage(ctx.state, msg, text);
    return json(200, viewSupportMessage(msg, ctx.user!.id));
  });

  adminOnly(router, 'DELETE', '/admin/private-messages/:id', (ctx) => {
    const msg = findSupportMessage(ctx.state, ctx.params.id);
    if (!msg) return json(404, { error: 'Message not found' });
    deleteSupportMessage(ctx.state, msg);
    return json(200, { ok: true });
  });

  // Open, so a stored file can be loaded by address without a token. On success sendFile writes
  // the response itself, with byte ranges for players.
  router.open('GET', '/media/support/:name', (ctx) => {
    const file = supportUpload(ctx.state, ctx.params.name);
    if (!file) return json(404, { error: 'No such file' });
    return sendFile(ctx, file);
  });

  // Test control. Body: { email, text }: the member writes to support, as if from the phone.
  router.open('POST', '/__test/support/message', ({ body, state }) => {
    const user = state.users.find((u) => u.email === body?.email && !u.isAdmin);
    if (!user) return json(404, { error: 'No such member' });
    // The member is both thread owner and sender here, which is what sets the message apart from
    // an administrator's.
    const msg = addSupportMessage(state, user.id, user.id, { text: String(body?.text ?? 'Hello') });
    return json(200, viewSupportMessage(msg, user.id));
  });

  // Test control: a member's support thread as stored (GET /__test/support/thread?email=...).
  router.open('GET', '/__test/support/thread', ({ query, state }) => {
    const user = state.users.find((u) => u.email === query.get('email'));
    if (!user) return json(404, { error: 'No such member' });
    return json(
      200,
      supportThread(state, user.id).map((m) => viewSupportMessage(m, user.id)),
    );
  });
}
