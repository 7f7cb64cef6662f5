import type { MultipartField } from '../../core/http/multipart';
import type { ComposerAttachment } from '../records/composerRecords';

/** Kind of a new post: a timed post is deleted by the back end after 24 hours. */
export type PostMode = 'normal' | 'timed';

/** The length a timed post should keep to; the ring counts down from it. */
export const TIMED_LIMIT = 280;
/** Timed text is cut here as it is typed, so the ring can fall to -50. */
export const TIMED_CUT = 330;
/** At most this many media wait in the composer. */
export const MAX_PENDING_MEDIA = 10;

/**
 * What a change of the text input keeps: a new timed post is cut at 330 characters. An edit
 * is never cut, whatever the mode: the cut text would be saved over the post's own.
 */
export function cutComposerText(text: string, mode: PostMode, editing: boolean): string {
  return mode === 'timed' && !editing ? text.slice(0, TIMED_CUT) : text;
}

/** The remaining count of the ring: 280 less the text's length. */
export function remainingCount(text: string): number {
  return TIMED_LIMIT - text.length;
}

/** Which palette role the ring's arc and number take. */
export function ringTone(remaining: number): 'danger' | 'warning' | 'primary' {
  if (remaining < 0) return 'danger';
  if (remaining <= 30) return 'warning';
  return 'primary';
}

/** The share of the circle the ring's arc covers, between 0 and 1. */
export function ringFraction(remaining: number): number {
  return Math.min(1, Math.max(0, remaining / TIMED_LIMIT));
}

/** The state of the composer that its buttons and texts depend on. */
export type ComposerFlags = {
  editing: boolean;
  mode: PostMode;
  sending: boolean;
  uploading: boolean;
  remaining: number;
};

/** The title of the Tools sheet's send button. */
export function sendButtonTitle({ editing, mode, sending }: ComposerFlags): string {
  if (sending) return editing ? 'Saving...' : 'Sending...';
  if (editing) return 'Save Changes';
  return mode === 'timed' ? 'Post Timed Message' : 'Post to Channel';
}

/** Whether the send button is inactive. */
export function sendButtonDisabled(f: ComposerFlags): boolean {
  if (f.sending || f.uploading) return true;
  return f.mode === 'timed' && !f.editing && f.remaining < 0;
}

/** The text input's placeholder. */
export function composerPlaceholder(editing: boolean, mode: PostMode): string {
  if (editing) return 'Edit announcement...';
  return mode === 'timed' ? 'Write timed announcement...' : 'Write announcement...';
}

/** "1 file selected", "3 files selected". */
export function pendingCountLabel(count: number): string {
  return `${count} file${count === 1 ? '' : 's'} selected`;
}

/** The pending list after new picks: appended, then only the first 10 kept. */
export function appendPending(
  list: ComposerAttachment[],
  added: ComposerAttachment[],
): ComposerAttachment[] {
  return [...list, ...added].slice(0, MAX_PENDING_MEDIA);
}

/** The JSON body of a text-only post. */
export function textPostBody(text: string, mode: PostMode, shareSocial: boolean) {
  const timed = mode === 'timed';
  return {
    text,
    is_timed: timed,
    post_type: timed ? 'timed' : 'normal',
    share_social: shareSocial,
  };
}

/** The form of a post with media: one item as "file", several as repeated "files". */
export function mediaPostFields(
  text: string,
  mode: PostMode,
  shareSocial: boolean,
  media: ComposerAttachment[],
): MultipartField[] {
  const timed = mode === 'timed';
  const fields: MultipartField[] = [];
  if (text) fields.push(['text', text]);
  fields.push(
    ['is_timed', timed ? 'true' : 'false'],
    ['post_type', timed ? 'timed' : 'normal'],
    ['share_social', shareSocial ? 'true' : 'false'],
  );
  const part = media.length === 1 ? 'file' : 'files';
  for (const item of media) fields.push([part, item.fileData]);
  return fields;
}

/** The message of the alert after a post with the share switch on. */
export function socialAlertMessage(socialSharing: unknown): string {
  return socialSharing === 'queued'
    ? 'Instagram and Facebook sharing is queued. See Recent social posts for each platform’s result.'
    : 'Your Channel post was saved, but the server did not confirm social sharing. Check the backend deployment before sharing again.';
}
