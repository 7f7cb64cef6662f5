import type { VideoEntry, VideoFolder } from '../records/videoEntry';

/**
 * The library's address maker: none for an empty path, a path beginning with "http"
 * unchanged, else the path after the base with one "/" between them.
 */
export function makeAbsUrl(base: string, path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (path.startsWith('http')) return path;
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "h:mm:ss" or "m:ss" of a duration in milliseconds; "" for none. */
export function fmtDuration(ms: number | null | undefined): string {
  if (!ms || !Number.isFinite(ms) || ms <= 0) return '';
  const s = Math.floor(ms / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/** Grid columns for a measured width (null while not measured). */
export function gridColumns(width: number | null): number {
  if (width === null) return 2;
  if (width < 420) return 1;
  if (width < 700) return 2;
  if (width < 950) return 3;
  return 4;
}

/** Side insets of the grid and the gap between cards. */
export const GRID_INSET = 16;
export const GRID_GAP = 12;

/** The width of one card in a grid of the measured width. */
export function cardWidthFor(width: number | null, columns: number): number {
  if (width === null) return 160;
  const space = width - 2 * GRID_INSET - GRID_GAP * (columns - 1);
  if (columns === 1) return Math.max(120, space);
  return Math.min(260, Math.max(120, space / columns));
}

/** Whether a newly measured width replaces the held one (changes of 1 px or less do not). */
export function widthChanged(held: number | null, measured: number): boolean {
  return held === null || Math.abs(measured - held) > 1;
}

/** A video lies in a folder by the folder's id (as text) or its name in any letter case. */
export function inFolder(video: VideoEntry, folder: VideoFolder): boolean {
  const key = video.folderKey;
  if (!key) return false;
  if (folder.id !== '' && key === folder.id) return true;
  return folder.name !== '' && key.toLowerCase() === folder.name.toLowerCase();
}

/** The videos shown: those of the selected folder, then those matching the applied search. */
export function shownVideos(
  videos: VideoEntry[],
  folder: VideoFolder | null,
  search: string,
): VideoEntry[] {
  let list = folder ? videos.filter((v) => inFolder(v, folder)) : videos;
  const needle = search.trim().toLowerCase();
  if (needle) {
    list = list.filter((v) =>
      [v.title, v.description, v.folderName].some((t) => t.toLowerCase().includes(needle)),
    );
  }
  return list;
}

/** The delete question's message. */
export function deleteQuestion(title: string): string {
  return `Delete "${title}"? This cannot be undone.`;
}

/**
 * The text of a failed request: the answer's `error`, else (when asked) the error's own
 * message, else the fallback.
 */
export function failureText(error: unknown, fallback: string, useMessage = true): string {
  const e = (error ?? {}) as { response?: { data?: unknown }; message?: unknown };
  const data = e.response?.data as { error?: unknown } | undefined;
  if (typeof data?.error === 'string' && data.error.trim() !== '') return data.error;
  if (useMessage && typeof e.message === 'string' && e.message.trim() !== '') return e.message;
  return fallback;
}
