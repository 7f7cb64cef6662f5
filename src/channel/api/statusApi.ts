import { http } from '../../core/http/client';
import { buildMultipart, type MultipartField } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { StatusMedia } from '../records/statusMedia';
import { readStatusViewers, type StatusViewer } from '../../core/statuses/statusRecords';

type Id = number | string;

// Deployments differ in where they mount the statuses, so each call walks its own list of
// paths. The orders are the back end's contract: do not sort or share them.
const LIST_PATHS = ['/channel/statuses', '/statuses/channel', '/admin/statuses'];
const POST_PATHS = ['/channel/statuses', '/admin/statuses'];
const viewerPaths = (id: Id) => [
  path`/channel/statuses/${id}/viewers`,
  path`/admin/statuses/${id}/viewers`,
  path`/statuses/channel/${id}/viewers`,
];
const deletePaths = (id: Id) => [
  path`/channel/statuses/${id}`,
  path`/admin/statuses/${id}`,
  path`/statuses/channel/${id}`,
];

function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The first list answer that has a body, or undefined when every path failed. */
export async function fetchStatusList(): Promise<unknown> {
  for (const url of LIST_PATHS) {
    try {
      const res = await http.get(url, { timeout: TIMEOUTS.ordinary });
      if (hasBody(res.data)) return res.data;
    } catch {
      // The next mount point may serve the list.
    }
  }
  return undefined;
}

/** The form of a new status: the trimmed caption when not empty, and the picked media. */
export function statusFormFields(text: string, media: StatusMedia | null): MultipartField[] {
  const fields: MultipartField[] = [];
  const caption = text.trim();
  if (caption) fields.push(['text', caption]);
  if (media) fields.push(['file', media.fileData], ['media_type', media.mediaType]);
  return fields;
}

/** Posts a status; only a 404 or 405 moves on to the next path. */
export async function postStatusForm(text: string, media: StatusMedia | null): Promise<unknown> {
  const fields = statusFormFields(text, media);
  for (const url of POST_PATHS) {
    // A form is read once when sent, so each attempt builds its own.
    const form = await buildMultipart(fields);
    try {
      const res = await http.post(url, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: TIMEOUTS.statusPost,
      });
      return res.data;
    } catch (error) {
      const status = statusOf(error);
      if (status !== 404 && status !== 405) throw error;
    }
  }
  throw new Error('No status endpoint found');
}

/** The viewers of a status from the first path that gives an array; empty without one. */
export async function fetchStatusViewerList(id: Id): Promise<StatusViewer[]> {
  for (const url of viewerPaths(id)) {
    try {
      const res = await http.get(url, { timeout: TIMEOUTS.ordinary });
      const list = readStatusViewers(res.data);
      if (list) return list;
    } catch {
      // Try the next mount point.
    }
  }
  return [];
}

/** Deletes a status at the first path that accepts; fails when all three fail. */
export async function deleteStatusAt(id: Id): Promise<void> {
  let last: unknown;
  for (const url of deletePaths(id)) {
    try {
      await http.delete(url, { timeout: TIMEOUTS.post });
      return;
    } catch (error) {
      last = error;
    }
  }
  throw last;
}

/** Reports one view of a status; failures are dropped. */
export async function reportStatusView(id: Id): Promise<void> {
  try {
    await http.post(path`/channel/statuses/${id}/view`, {}, { timeout: TIMEOUTS.short });
  } catch {
    // A lost view report changes nothing the user sees.
  }
}
