import { pickList, pickNonEmpty, pickNumber, pickRaw, toNumber } from '../../core/records/read';

/** One video of the library, read leniently from the back end's record. */
export type VideoEntry = {
  /** Identity and list key; null when the record has none. */
  id: string | number | null;
  title: string;
  description: string;
  /** What the folder filter compares with a folder's id or name. */
  folderKey: string;
  /** The folder name a card shows. */
  cardFolder: string;
  /** The folder name the player shows and the search looks in. */
  folderName: string;
  /** As sent; made absolute where it is used. */
  videoUrl: string;
  thumbnailUrl: string;
  /** Milliseconds; 0 when unknown. */
  durationMs: number;
};

/** A folder of the library; `videoCount` is null when the back end sends none. */
export type VideoFolder = { id: string; name: string; videoCount: number | null };

function readId(raw: unknown): string | number | null {
  const value = pickRaw(raw, ['id']);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A `VideoEntry` from any value; never throws. */
export function readVideoEntry(raw: unknown): VideoEntry {
  const duration = pickNumber(raw, ['duration_ms', 'durationMs', 'duration']);
  return {
    id: readId(raw),
    title: pickNonEmpty(raw, ['title']),
    description: pickNonEmpty(raw, ['description']),
    folderKey: pickNonEmpty(raw, ['folder', 'folderId', 'folder_id', 'category', 'group']),
    cardFolder: pickNonEmpty(raw, ['folder', 'category', 'group']),
    folderName: pickNonEmpty(raw, ['folder', 'category']),
    videoUrl: pickNonEmpty(raw, ['video_url', 'videoUrl', 'url']),
    thumbnailUrl: pickNonEmpty(raw, ['thumbnail_url', 'thumbnailUrl', 'thumbnail']),
    durationMs: duration > 0 ? duration : 0,
  };
}

/** A `VideoFolder` from any value; never throws. */
export function readVideoFolder(raw: unknown): VideoFolder {
  return {
    id: pickNonEmpty(raw, ['id']),
    name: pickNonEmpty(raw, ['name']),
    videoCount: toNumber(pickRaw(raw, ['videoCount', 'video_count'])) ?? null,
  };
}

/** The videos of an answer: a bare list, else its `videos`, else none. */
export function readVideoList(body: unknown): VideoEntry[] {
  return pickList(body, ['videos']).map(readVideoEntry);
}

/** The folders of an answer: a bare list, else its `folders`, else none. */
export function readFolderList(body: unknown): VideoFolder[] {
  return pickList(body, ['folders']).map(readVideoFolder);
}
