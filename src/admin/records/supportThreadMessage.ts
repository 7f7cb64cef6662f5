import { toAbsoluteMediaUrl } from '../../core/helpers/media';
import { asRecord } from '../../core/records/read';
import {
  isVideoUrl,
  messageSignature,
  pickFilled,
  readPrivateMessage,
  type PrivateMessage,
} from '../../core/messaging';

/** A message of the support thread: a private message with what the thread copies. */
export type SupportThreadMessage = PrivateMessage & {
  /** The first present of `text`, `content` and `body`, as text ('' when none). */
  copyText: string;
  /** One of `text`, `content` and `body` is a non-empty text: the menu offers "Copy". */
  copyable: boolean;
};

const COPY_NAMES = ['text', 'content', 'body'] as const;

function firstPresentText(rec: Record<string, unknown>): string {
  for (const name of COPY_NAMES) {
    const value = rec[name];
    if (value !== undefined && value !== null) return typeof value === 'string' ? value : '';
  }
  return '';
}

/**
 * The support thread's change signature: id, text, media address (`mediaUrl`, `media_url`),
 * time, deletion time and the reactions. The read flag and the sticker and animated-picture names
 * take no part.
 */
export function supportMessageSignature(raw: unknown): string {
  const r = asRecord(raw);
  return messageSignature({
    id: r.id,
    text: r.text,
    mediaUrl: r.mediaUrl,
    media_url: r.media_url,
    updatedAt: r.updatedAt,
    updated_at: r.updated_at,
    createdAt: r.createdAt,
    created_at: r.created_at,
    deletedAt: r.deletedAt,
    deleted_at: r.deleted_at,
    reactions: r.reactions,
    my_reaction: r.my_reaction,
    myReaction: r.myReaction,
  });
}

/**
 * One message of the administrators' support thread. Unlike the member threads, the media
 * address is `mediaUrl` or `media_url` alone and the media kind is `mediaType` exactly as sent.
 */
export function readSupportThreadMessage(raw: unknown): SupportThreadMessage {
  const rec = asRecord(raw);
  const base = readPrivateMessage(rec);
  const mediaUrl = pickFilled(rec, ['mediaUrl', 'media_url']);
  return {
    ...base,
    mediaUrl,
    mediaKind: typeof rec.mediaType === 'string' ? rec.mediaType : '',
    // The support thread's reply quote knows no voice notes: any media reads "[Media]".
    quoteKind: mediaUrl ? 'media' : 'text',
    signature: supportMessageSignature(rec),
    copyText: firstPresentText(rec),
    copyable: COPY_NAMES.some((name) => typeof rec[name] === 'string' && rec[name] !== ''),
  };
}

/** A support thread answer: a bare list of messages; anything else is an empty thread. */
export function readSupportThread(body: unknown): SupportThreadMessage[] {
  return Array.isArray(body) ? body.map(readSupportThreadMessage) : [];
}

/** The text the action menu copies ('' for a message that did not come through the reader). */
export function copyTextOf(message: PrivateMessage): string {
  const copy = (message as Partial<SupportThreadMessage>).copyText;
  return typeof copy === 'string' ? copy : message.text;
}

/** True when the action menu offers "Copy" for the message. */
export function canCopyMessage(message: PrivateMessage): boolean {
  const copyable = (message as Partial<SupportThreadMessage>).copyable;
  return typeof copyable === 'boolean' ? copyable : message.text !== '';
}

/** The address shown and played, by the app's one rule for media addresses. */
export function supportMediaAddress(mediaUrl: string): string {
  return toAbsoluteMediaUrl(mediaUrl);
}

/** The preview's kind: `mediaType` when set, else "video" for a video address, else "image". */
export function supportPreviewKind(message: PrivateMessage): string {
  if (message.mediaKind) return message.mediaKind;
  return isVideoUrl(message.mediaUrl) ? 'video' : 'image';
}

/** A tap on the preview opens the video viewer for a "video" kind or a video address. */
export function opensVideoViewer(message: PrivateMessage): boolean {
  return message.mediaKind === 'video' || isVideoUrl(message.mediaUrl);
}
