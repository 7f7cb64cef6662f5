import { toAbsoluteMediaUrl } from '../../core/helpers';
import type { UploadFilePart } from '../../core/http/multipart';
import { isRecord, pickRaw, toText } from '../../core/records/read';

/** A picked file waiting in the composer, with what its tile shows. */
export type ComposerAttachment = {
  fileData: UploadFilePart;
  /** The picked item's address. */
  previewUri: string;
  mediaType: 'image' | 'video';
  /** The picker's MIME type, when it gave one. */
  mimeType: string | null;
  /** A still of a video taken on the device, when one could be made. */
  localThumbUri: string | null;
};

/** One publishing job of a Channel post on a social account. */
export type SocialJob = {
  id: string;
  /** The shared post; empty when the post is gone. */
  post_id: string;
  platform: string;
  status: string;
  error: string | null;
};

/** Whether sharing is set up on the server, and its recent jobs in the server's order. */
export type SocialStatus = { configured: boolean; jobs: SocialJob[] };

/** The shown label of each job state; other states are shown as they come. */
export const SOCIAL_JOB_LABELS: Record<string, string> = {
  pending: 'Queued',
  processing: 'Publishing',
  published: 'Published',
  failed: 'Failed',
  uncertain: 'Check account',
  cancelled: 'Cancelled',
};

function text(value: unknown): string {
  return toText(value) ?? '';
}

function readJob(raw: unknown, index: number): SocialJob {
  const rec = isRecord(raw) ? raw : {};
  const error = text(rec.error);
  return {
    id: text(rec.id) || String(index),
    post_id: text(pickRaw(rec, ['post_id', 'postId'])),
    platform: text(rec.platform),
    status: text(rec.status),
    error: error || null,
  };
}

/** The social status answer read leniently. */
export function readSocialStatus(body: unknown): SocialStatus {
  const rec = isRecord(body) ? body : {};
  const jobs = Array.isArray(rec.jobs) ? rec.jobs : [];
  return { configured: rec.configured === true, jobs: jobs.map(readJob) };
}

/** One line of the recent jobs list: "Post #12 · Facebook: Published". */
export function socialJobLine(job: SocialJob): string {
  const platform = job.platform === 'facebook' ? 'Facebook' : 'Instagram';
  const label = SOCIAL_JOB_LABELS[job.status] ?? job.status;
  return `Post #${job.post_id || 'deleted'} · ${platform}: ${label}`;
}

/** The image addresses of a branded-image preview answer (paths made absolute). */
export function readPreviewImages(body: unknown): string[] {
  const images = isRecord(body) ? body.images : undefined;
  if (!Array.isArray(images)) return [];
  return images
    .filter((p): p is string => typeof p === 'string')
    .map(toAbsoluteMediaUrl)
    .filter((address) => address !== '');
}

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The attachment of one picked library item, before its still is made; null without an address. */
export function composerAttachmentFromAsset(
  asset: unknown,
  now: number,
): ComposerAttachment | null {
  const item = isRecord(asset) ? asset : {};
  const uri = filled(item.uri);
  if (!uri) return null;
  const mime = filled(item.mimeType);
  const kind = typeof item.type === 'string' ? item.type.toLowerCase() : '';
  const video = kind === 'video' || Boolean(mime?.startsWith('video/'));
  return {
    fileData: {
      uri,
      name: filled(item.fileName) ?? `upload_${now}`,
      type: mime ?? (video ? 'video/mp4' : 'image/jpeg'),
    },
    previewUri: uri,
    mediaType: video ? 'video' : 'image',
    mimeType: mime,
    localThumbUri: null,
  };
}
