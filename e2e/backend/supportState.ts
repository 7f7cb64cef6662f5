import { adminArea, type SupportMarks } from './routes/admin';
import type { BackendState, DemoUser } from './state';

/**
 * The support threads, shared by the member's side (/me/chat) and the administrators' side
 * (/admin/chats/:userId): one thread per member, answered by the administrators as a team.
 * Every change keeps the administrators' conversation marks (last text, time, unread) in step.
 */

type SupportReaction = { emoji: string; userId: number };

/** One message of a member's support thread as stored. */
export type SupportMessage = {
  id: number;
  /** The member whose thread holds the message. */
  memberId: number;
  fromUserId: number;
  text: string;
  mediaUrl?: string;
  mediaType?: string;
  mediaMime?: string;
  voiceNoteExpiresAt?: string;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  replyToMessageId: number | string | null;
  reactions: SupportReaction[];
};

type Upload = { type: string; bytes: Buffer };

/** The support area of the state. */
export type SupportArea = {
  messages: SupportMessage[];
  nextMessageId: number;
  uploads: Map<string, Upload>;
  /** The last message id of each member's thread that the member has seen. */
  memberReadUpTo: Map<number, number>;
};

// Far from the one-to-one ids, so a reaction by id finds the right thread.
const FIRST_MESSAGE_ID = 90_001;
const MINUTE = 60_000;
const VOICE_NOTE_LIFETIME_MS = 48 * 60 * MINUTE;
const ADMIN_ID = 2;

const SEED: { memberId: number; fromUserId: number; text: string; minutesAgo: number }[] = [
  {
    memberId: 1,
    fromUserId: 1,
    text: 'Hello, I linked my broker account yesterday.',
    minutesAgo: 60,
  },
  { memberId: 1, fromUserId: ADMIN_ID, text: 'Welcome! How can we help?', minutesAgo: 45 },
  { memberId: 1, fromUserId: 1, text: 'Is the engine running today?', minutesAgo: 30 },
  { memberId: 101, fromUserId: 101, text: 'Thanks, all good now', minutesAgo: 180 },
  { memberId: 102, fromUserId: 102, text: 'How do I get access?', minutesAgo: 1800 },
];

function marksOf(state: BackendState, memberId: number): SupportMarks {
  const conversations = adminArea(state).conversations;
  let m = conversations.get(memberId);
  if (!m) {
    m = { lastText: '', lastMessageAt: '', unreadCount: 0, adminLabel: 'new', isPinned: false };
    conversations.set(memberId, m);
  }
  return m;
}

function preview(msg: SupportMessage): string {
  if (msg.text) return msg.text;
  return msg.mediaType === 'audio' ? 'Voice note' : 'Media';
}

/** The last message of the thread decides the conversation's last text and time. */
function syncLast(state: BackendState, memberId: number) {
  const thread = supportThread(state, memberId);
  const last = thread[thread.length - 1];
  const m = marksOf(state, memberId);
  m.lastText = last ? preview(last) : '';
  if (last) m.lastMessageAt = last.createdAt;
}

/** The support area, seeded on first use (the administrators' marks are brought in line). */
export function supportArea(state: BackendState): SupportArea {
  if (!state.areas.support) {
    const area: SupportArea = {
      messages: [],
      nextMessageId: FIRST_MESSAGE_ID,
      uploads: new Map(),
      memberReadUpTo: new Map(),
    };
    state.areas.support = area;
    for (const s of SEED) {
      const at = new Date(Date.now() - s.minutesAgo * MINUTE).toISOString();
      area.messages.push({
        id: area.nextMessageId++,
        memberId: s.memberId,
        fromUserId: s.fromUserId,
        text: s.text,
        createdAt: at,
        updatedAt: at,
        deletedAt: null,
        replyToMessageId: null,
        reactions: [],
      });
    }
    for (const memberId of new Set(SEED.map((s) => s.memberId))) {
      syncLast(state, memberId);
      markSupportSeenByMember(state, memberId);
    }
  }
  return state.areas.support as SupportArea;
}

/** A member's thread, oldest first. */
export function supportThread(state: BackendState, memberId: number): SupportMessage[] {
  return supportArea(state).messages.filter((m) => m.memberId === memberId);
}

/** The message as the given viewer receives it: reaction counts and the viewer's own. */
export function viewSupportMessage(msg: SupportMessage, viewerId: number) {
  const counts = new Map<string, number>();
  for (const r of msg.reactions) counts.set(r.emoji, (counts.get(r.emoji) ?? 0) + 1);
  const { reactions: _reactions, memberId: _memberId, ...rest } = msg;
  return {
    ...rest,
    reactions: [...counts].map(([emoji, count]) => ({ emoji, count })),
    my_reaction: msg.reactions.find((r) => r.userId === viewerId)?.emoji ?? null,
  };
}

/** The fields a new message may bring. */
export type NewSupportMessage = Partial<
  Pick<
    SupportMessage,
    'text' | 'mediaUrl' | 'mediaType' | 'mediaMime' | 'voiceNoteExpiresAt' | 'replyToMessageId'
  >
>;

/** Adds a message to a member's thread; the member's own messages count as unread. */
export function addSupportMessage(
  state: BackendState,
  memberId: number,
  fromUserId: number,
  fields: NewSupportMessage,
): SupportMessage {
  const area = supportArea(state);
  const now = new Date().toISOString();
  const msg: SupportMessage = {
    id: area.nextMessageId++,
    memberId,
    fromUserId,
    text: '',
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
    replyToMessageId: null,
    reactions: [],
    ...fields,
  };
  area.messages.push(msg);
  syncLast(state, memberId);
  if (fromUserId === memberId) marksOf(state, memberId).unreadCount += 1;
  return msg;
}

/** The expiry a new voice note gets. */
export function voiceNoteExpiry(): string {
  return new Date(Date.now() + VOICE_NOTE_LIFETIME_MS).toISOString();
}

/** An administrator has read the member's thread. */
export function markSupportRead(state: BackendState, memberId: number) {
  marksOf(state, memberId).unreadCount = 0;
}

/** The member has seen the whole thread: the administrators' answers so far are read. */
export function markSupportSeenByMember(state: BackendState, memberId: number) {
  const last = supportThread(state, memberId).at(-1);
  supportArea(state).memberReadUpTo.set(memberId, last?.id ?? 0);
}

/**
 * The Support tab's count: for an administrator the unread messages of every conversation of
 * the inbox, for a member the administrators' answers the member has not seen yet.
 */
export function unreadSupport(state: BackendState, user: DemoUser): number {
  if (user.isAdmin) {
    let sum = 0;
    for (const [memberId, m] of adminArea(state).conversations)
      if (state.users.some((u) => u.id === memberId)) sum += m.unreadCount;
    return sum;
  }
  const seen = supportArea(state).memberReadUpTo.get(user.id) ?? 0;
  return supportThread(state, user.id).filter((m) => m.fromUserId !== user.id && m.id > seen)
    .length;
}

/** A support message by its id (as text), or undefined. */
export function findSupportMessage(state: BackendState, id: string): SupportMessage | undefined {
  return supportArea(state).messages.find((m) => String(m.id) === id);
}

/** Changes a message's text. */
export function editSupportMessage(state: BackendState, msg: SupportMessage, text: string) {
  msg.text = text;
  msg.updatedAt = new Date().toISOString();
  syncLast(state, msg.memberId);
}

/** Removes a message from its thread. */
export function deleteSupportMessage(state: BackendState, msg: SupportMessage) {
  const area = supportArea(state);
  area.messages = area.messages.filter((m) => m !== msg);
  syncLast(state, msg.memberId);
}

/**
 * Sets (emoji) or clears ('') a user's reaction on a support message: the member of the thread
 * and every administrator may react. Undefined when the message is not theirs to react to.
 */
export function reactToSupportMessage(
  state: BackendState,
  id: string,
  userId: number,
  emoji: string,
) {
  const msg = findSupportMessage(state, id);
  const user = state.users.find((u) => u.id === userId);
  if (!msg || !user || (msg.memberId !== userId && !user.isAdmin)) return undefined;
  msg.reactions = msg.reactions.filter((r) => r.userId !== userId);
  if (emoji) msg.reactions.push({ emoji, userId });
  const { reactions, my_reaction } = viewSupportMessage(msg, userId);
  return { reactions, my_reaction };
}

/** Keeps an uploaded file; answers the path it is served from. */
export function storeSupportUpload(
  state: BackendState,
  filename: string | undefined,
  type: string,
  bytes: Buffer,
): string {
  const area = supportArea(state);
  const safe = (filename || 'upload').replace(/[^A-Za-z0-9._-]/g, '_');
  const name = `${area.nextMessageId}-${safe}`;
  area.uploads.set(name, { type, bytes });
  return `/media/support/${name}`;
}

/** An uploaded file by its name, or undefined. */
export function supportUpload(state: BackendState, name: string): Upload | undefined {
  return supportArea(state).uploads.get(name);
}
