import { pickNonEmpty, toNumber } from '../../core/records/read';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { isMine, isVideoUrl } from '../../core/messaging/messageKind';

/** How long after sending a member may still edit or delete a message. */
export const SUPPORT_EDIT_WINDOW_MS = 90_000;

const NAME_FIELDS = ['username', 'fullName', 'name'];

/**
 * True for the member's own message sent at most 90 s ago. Tested once, when the menu opens:
 * the back end has the last word on a save or delete started inside the window.
 */
export function canEditDeleteMessage(
  message: Pick<PrivateMessage, 'senderId' | 'createdAt'>,
  user: { id?: unknown } | null | undefined,
  now: number = Date.now(),
): boolean {
  if (message.senderId === null || message.senderId === 0) return false;
  if (message.senderId !== toNumber(user?.id)) return false;
  const sent = message.createdAt ? Date.parse(message.createdAt) : NaN;
  return Number.isFinite(sent) && now - sent <= SUPPORT_EDIT_WINDOW_MS;
}

/** The member's name on own bubbles. */
export function ownDisplayName(user: unknown): string {
  return pickNonEmpty(user, NAME_FIELDS, 'You');
}

/** The support team's name on its bubbles, the welcome message included. */
export function supportDisplayName(profile: unknown): string {
  return pickNonEmpty(profile, NAME_FIELDS, 'Admin');
}

/** The thumbnail's kind: the media kind as sent, else "video" for a video address, else "image". */
export function supportPreviewKind(message: Pick<PrivateMessage, 'mediaKind' | 'mediaUrl'>) {
  if (message.mediaKind) return message.mediaKind;
  return isVideoUrl(message.mediaUrl) ? 'video' : 'image';
}

/** A tap on the thumbnail opens the video viewer for these, the image viewer otherwise. */
export function opensAsVideo(message: Pick<PrivateMessage, 'mediaKind' | 'mediaUrl'>): boolean {
  return message.mediaKind === 'video' || isVideoUrl(message.mediaUrl);
}

/** The reply bar's label: "Replying to yourself" or "Replying to Admin". */
export function supportReplyLabel(
  target: PrivateMessage,
  user: { id?: unknown } | null | undefined,
): string {
  return `Replying to ${isMine(target, user) ? 'yourself' : 'Admin'}`;
}

/** A message's text for the reply and edit bars, "[message]" when it has none. */
export function barText(message: Pick<PrivateMessage, 'text'>): string {
  return message.text || '[message]';
}
