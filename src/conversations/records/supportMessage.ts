import { pickRaw, toNumber, toText } from '../../core/records/read';
import {
  pickFilled,
  reactionsSignature,
  readPrivateMessage,
  type PrivateMessage,
} from '../../core/messaging/privateMessage';

/** A message of the member's support thread: the private message read under the support names. */
export type SupportMessage = PrivateMessage & {
  /** The text the menu copies: first present of `text`, `content`, `body`; null when none. */
  copyText: string | null;
};

/** The id of the welcome message that the app adds to a thread the support team has not answered. */
export const SUPPORT_WELCOME_ID = 'admin-auto-reply-first-message';

/** The welcome message's text; its addresses show as links. */
export const SUPPORT_WELCOME_TEXT = [
  'Welcome to Brindlemar Support! 👋',
  'Thanks for your message. Someone from our team will answer you right here, usually within a few hours.',
  'While you wait:\n• Read the answers to common questions at https://brindlemar.com/help\n• Check the Channel for announcements and market updates\n• Keep notifications on so you see our reply at once',
  'Support hours: Monday to Friday, 08:00–20:00 UTC. More about us at www.brindlemar.com',
].join('\n\n');

const SENDER_NAMES = ['fromUserId', 'from_user_id', 'senderId', 'sender_id'];
const MEDIA_URL_NAMES = ['mediaUrl', 'media_url'];
const TIME_NAMES = ['updatedAt', 'updated_at', 'createdAt', 'created_at'];
const DELETED_NAMES = ['deleted_at', 'deletedAt'];
const COPY_NAMES = ['text', 'content', 'body'];
const WELCOME_DELAY_MS = 1_000;

function signaturePart(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value;
}

/** Five parts per message and the reactions; no read flag, as the thread shows no read mark. */
export function supportMessageSignature(raw: unknown): string {
  return [['id'], ['text'], MEDIA_URL_NAMES, TIME_NAMES, DELETED_NAMES]
    .map((names) => signaturePart(pickRaw(raw, names)))
    .concat(reactionsSignature(raw))
    .join(':');
}

/** Reads one message of GET /me/chat; never throws, whatever the body. */
export function readSupportMessage(raw: unknown): SupportMessage {
  const base = readPrivateMessage(raw);
  const mediaUrl = pickFilled(raw, MEDIA_URL_NAMES);
  const copy = pickRaw(raw, COPY_NAMES);
  const kind = pickRaw(raw, ['mediaType']);
  return {
    ...base,
    senderId: toNumber(pickRaw(raw, SENDER_NAMES)) ?? null,
    mediaUrl,
    // As sent: only "audio" and "video" in exactly that form mark a voice note or a video.
    mediaKind: typeof kind === 'string' ? kind : '',
    // The support thread quotes every message with an address as "[Media]", voice notes too.
    quoteKind: mediaUrl ? 'media' : 'text',
    copyText: copy === undefined ? null : (toText(copy) ?? null),
    signature: supportMessageSignature(raw),
  };
}

/** A thread answer: a bare list; anything else is an empty thread. */
export function readSupportThread(raw: unknown): SupportMessage[] {
  return Array.isArray(raw) ? raw.map(readSupportMessage) : [];
}

function welcomeTime(firstTime: string, now: number): string {
  const at = firstTime ? Date.parse(firstTime) : NaN;
  // A time that cannot be read counts as now, so the thread still loads.
  return new Date((Number.isFinite(at) ? at : now) + WELCOME_DELAY_MS).toISOString();
}

/** The welcome message, timed one second after the thread's first message. */
export function welcomeMessage(firstTime: string, now: number = Date.now()): SupportMessage {
  const time = welcomeTime(firstTime, now);
  return readSupportMessage({
    id: SUPPORT_WELCOME_ID,
    text: SUPPORT_WELCOME_TEXT,
    fromUserId: 0,
    from_user_id: 0,
    senderId: 0,
    sender_id: 0,
    createdAt: time,
    created_at: time,
    is_auto_reply: true,
  });
}

/**
 * Appends the welcome message to a thread the member has written in and the support team has
 * not answered yet; any other list is returned as it is.
 */
export function injectWelcomeAutoReply<T extends PrivateMessage>(
  list: T[],
  userId: unknown,
  now: number = Date.now(),
): (T | SupportMessage)[] {
  if (list.length === 0) return list;
  const own = toNumber(userId);
  const answered = list.some((m) => m.senderId !== null && m.senderId !== 0 && m.senderId !== own);
  if (answered || list.some((m) => m.key === SUPPORT_WELCOME_ID)) return list;
  return [...list, welcomeMessage(list[0].createdAt, now)];
}

/**
 * The welcome message exists only on the device: the back end knows no such id, so a reply
 * to it or a reaction on it could only fail. It offers neither.
 */
export function isLocalOnly(message: PrivateMessage | null | undefined): boolean {
  return message?.key === SUPPORT_WELCOME_ID;
}

/** The text a message's "Copy" takes, or null when it offers none. */
export function copyTextOf(message: PrivateMessage): string | null {
  const copy = (message as Partial<SupportMessage>).copyText;
  return copy === undefined ? message.text || null : copy;
}
