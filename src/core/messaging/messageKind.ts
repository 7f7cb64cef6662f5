import { toNumber } from '../records/read';
import type { PrivateMessage } from './privateMessage';

/** How a message is drawn. */
export type MessageKind = 'voice' | 'video' | 'image' | 'text';

const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.m4v', '.webm', '.mkv', '.avi'];

/** True for an address whose path (before any "?") ends with a video file extension. */
export function isVideoUrl(url: string): boolean {
  const bare = url.split('?')[0].toLowerCase();
  return VIDEO_EXTENSIONS.some((ext) => bare.endsWith(ext));
}

/** True for a voice note, whatever else the message carries. */
export function isVoiceNote(message: PrivateMessage): boolean {
  return (
    message.mediaKind === 'audio' ||
    message.mediaMime.startsWith('audio/') ||
    message.voiceNoteExpiresAt !== '' ||
    message.mediaDeletedAt !== ''
  );
}

/** The kind of a message: a voice note first, then a video, a picture, else text. */
export function messageKind(message: PrivateMessage): MessageKind {
  if (isVoiceNote(message)) return 'voice';
  if (!message.mediaUrl) return 'text';
  if (message.mediaKind.includes('video') || isVideoUrl(message.mediaUrl)) return 'video';
  return 'image';
}

/** A voice note is expired by its flag, its deletion or a `media_expires_at` at or before now. */
export function isVoiceNoteExpired(message: PrivateMessage, now: number = Date.now()): boolean {
  if (message.voiceNoteExpired || message.mediaDeletedAt) return true;
  if (!message.mediaExpiresAt) return false;
  const at = Date.parse(message.mediaExpiresAt);
  return Number.isFinite(at) && at <= now;
}

/** True when the signed-in user sent the message; a missing sender or user id never matches. */
export function isMine(
  message: PrivateMessage,
  user: { id?: unknown } | null | undefined,
): boolean {
  const own = toNumber(user?.id);
  return message.senderId !== null && own !== undefined && own === message.senderId;
}

/** True while the user is in the middle of a message: typing, replying, a file waiting, sending. */
export function composerIsBusy(state: {
  text: string;
  replyTarget: unknown;
  attachment: unknown;
  sending: boolean;
}): boolean {
  return (
    state.sending ||
    state.replyTarget != null ||
    state.attachment != null ||
    state.text.trim() !== ''
  );
}
