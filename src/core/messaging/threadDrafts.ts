import { isLoginScopeCurrent, takeLoginScope, type LoginScope } from '../session/loginTicket';
import type { PendingAttachment } from './pendingAttachment';
import type { PrivateMessage } from './privateMessage';
import type { VoiceNoteFile } from './voiceNote';

/**
 * What one thread's composer holds; kept while the app runs, for one login at a time. The
 * chats quote a `PrivateMessage` and attach a `PendingAttachment`; the groups their own kinds.
 */
export type ThreadDraft<Reply = PrivateMessage, File = PendingAttachment> = {
  text: string;
  attachment: File | null;
  replyTarget: Reply | null;
  /** A recorded voice note whose upload failed, offered again in its thread. */
  voiceNote: VoiceNoteFile | null;
  /** Sends of this thread still running. */
  sending: number;
};

/** Where a draft lives: the login (`useLoginKey`) and the thread ("peer:5", "post:9", ...). */
export type DraftAt = { login: string | null; thread: string };

/** A draft address with the login its work began in. */
export type DraftWork = DraftAt & LoginScope;

/** The draft of a thread nothing was typed in. */
export const EMPTY_DRAFT: ThreadDraft<never, never> = {
  text: '',
  attachment: null,
  replyTarget: null,
  voiceNote: null,
  sending: 0,
};

let owner: string | null = null;
let drafts = new Map<string, ThreadDraft<unknown, unknown>>();
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

/** The draft at `at`; empty for a login other than the one the drafts belong to. */
export function readDraft<R = PrivateMessage, F = PendingAttachment>(
  at: DraftAt,
): ThreadDraft<R, F> {
  if (at.login !== owner) return EMPTY_DRAFT;
  // Each thread is written through one screen's type only.
  return (drafts.get(at.thread) as ThreadDraft<R, F> | undefined) ?? EMPTY_DRAFT;
}

/**
 * The drafts now belong to `login`: another login's drafts are dropped whole, so nothing
 * typed by one account is ever shown to or sent by the next.
 */
export function adoptDraftLogin(login: string | null): void {
  if (login === owner) return;
  owner = login;
  drafts = new Map();
  notify();
}

/** Starts work on a draft: its login is then checked again when the work ends. */
export function takeDraftWork(at: DraftAt): DraftWork {
  return { login: at.login, thread: at.thread, ...takeLoginScope() };
}

/** True while the login the work began in is still signed in. */
export function isDraftLoginCurrent(work: DraftWork): boolean {
  return work.login === owner && isLoginScopeCurrent(work);
}

/** Changes one thread's draft; dropped (false) once the draft's login has ended. */
export function updateDraft<R = PrivateMessage, F = PendingAttachment>(
  at: DraftAt | DraftWork,
  change: (d: ThreadDraft<R, F>) => ThreadDraft<R, F>,
) {
  if (at.login !== owner) return false;
  if ('ticket' in at && !isLoginScopeCurrent(at)) return false;
  const before = readDraft<R, F>(at);
  const after = change(before);
  if (after === before) return true;
  drafts.set(at.thread, after);
  notify();
  return true;
}

/** Calls `listener` after every change of any draft. */
export function subscribeDrafts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every draft (tests start from an app that has just started). */
export function resetThreadDrafts(): void {
  owner = null;
  drafts = new Map();
  notify();
}
