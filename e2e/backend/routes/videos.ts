/*
 * Serves a video library that starts with three seeded videos in two folders and grows by
 * administrators' uploads. Records and uploaded bytes share one in-memory area, seeded on first
 * use. A video carries only a loose reference to its folder, which `folderOf` resolves whenever
 * the folders are counted. Stored files are read back through an open media route that falls back
 * to built-in content for the seeded names.
 */
import { demoVideo } from '../media/demoVideo';
import { type Ctx, json, type Reply, type Router, sendFile } from '../router';
import type { BackendState } from '../state';
import { field, parseMultipart } from './conversations';

type StoredVideo = {
  id: number;
  title: string;
  description: string;
  /** Seeds use every way the real back end names a folder. */
  folder?: string;
  /**
   * May hold the id of a folder; `folder` is preferred when both are present.
   */
  folder_id?: number;
  category?: string;
  video_url: string;
  thumbnail_url: string | null;
  /**
   * Null when the length is not known, as for each uploaded video.
   */
  duration_ms: number | null;
  createdAt: string;
};

type Folder = { id: number; name: string };

type VideosArea = {
  videos: StoredVideo[];
  folders: Folder[];
  nextId: number;
  uploads: Map<string, { type: string; bytes: Buffer }>;
};

// A 1x1 dark PNG: enough for a still that the browser can draw.
const STILL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds new objects on each call, so changes made in one state cannot leak into the next. The
 * three videos cover a folder given by id, one given by name in another case, and none at all.
 */
function seed(): VideosArea {
  const at = (day: number) => new Date(Date.UTC(2025, 0, day, 9)).toISOString();
  return {
    folders: [
      { id: 1, name: 'Basics' },
      { id: 2, name: 'Strategy' },
    ],
    videos: [
      {
        id: 1,
        title: 'Welcome to Brindlemar',
        description: 'A tour of the community and its tabs.',
        folder_id: 1,
        video_url: '/media/videos/welcome.mp4',
        thumbnail_url: '/media/videos/still-1.png',
        duration_ms: 65_000,
        createdAt: at(3),
      },
      {
        id: 2,
        title: 'Reading the Orvane dashboard',
        description: 'Balance, equity and the day’s trades.',
        category: 'strategy',
        video_url: '/media/videos/dashboard.mp4',
        thumbnail_url: null,
        duration_ms: 3_725_000,
        createdAt: at(2),
      },
      {
        id: 3,
        title: 'Office hours recording',
        description: '',
        video_url: '/media/videos/office-hours.mp4',
        thumbnail_url: null,
        duration_ms: null,
        createdAt: at(1),
      },
    ],
    nextId: 4,
    uploads: new Map(),
  };
}

// The seeded videos' files: each is the demo's one real video.
const SEEDED_VIDEOS = new Set(['welcome.mp4', 'dashboard.mp4', 'office-hours.mp4']);

function area(state: BackendState): VideosArea {
  if (!state.areas.videos) state.areas.videos = seed();
  return state.areas.videos as VideosArea;
}

/** An administrators' route: 401 without a session, 403 for members. */
function adminOnly(router: Router, method: string, path: string, handler: (ctx: Ctx) => Reply) {
  // `authed` turns away requests without a session before this callback runs, which is why
  // `ctx.user` can be read without a check.
  router.authed(method, path, (ctx) =>
    ctx.user!.isAdmin ? handler(ctx) : json(403, { error: 'Admin access required' }),
  );
}

function folderOf(a: VideosArea, video: StoredVideo): Folder | undefined {
  // The first reference that is set wins, and it may be an id or a name in any case. With the
  // seeds, `folder_id` 1 gives '1' and finds Basics, 'strategy' finds Strategy, and the third
  // video gives an empty key that matches no folder.
  const key = String(video.folder ?? video.folder_id ?? video.category ?? '').toLowerCase();
  return a.folders.find((f) => String(f.id) === key || f.name.toLowerCase() === key);
}

/**
 * Stores the data and returns the URL under which the media route finds it. The latin1 encoding
 * undoes the server's decoding of the body, byte for byte.
 */
function keep(a: VideosArea, name: string, type: string, data: string): string {
  a.uploads.set(name, { type, bytes: Buffer.from(data, 'latin1') });
  return `/media/videos/${name}`;
}

/** The video library: folders, videos, uploads and deletions, and the stored media. */
export function videosRoutes(router: Router) {
  // Comparing with `===` works because `folderOf` returns an element of this same array. A video
  // without a known folder is counted nowhere.
  router.authed('GET', '/videos/folders', ({ state }) => {
    const a = area(state);
    return json(
      200,
      a.folders.map((f) => ({
        ...f,
        videoCount: a.videos.filter((v) => folderOf(a, v) === f).length,
      })),
    );
  });

  // Newest first, wrapped: the app reads a bare list or this `videos` field.
  router.authed('GET', '/videos', ({ state }) => {
    const a = area(state);
    // Sorts a copy, so the stored order stays as it is. The dates are ISO strings in UTC of equal
    // length, so comparing them as text puts them in time order.
    const videos = [...a.videos].sort((x, y) => y.createdAt.localeCompare(x.createdAt));
    return json(200, { videos });
  });

  adminOnly(router, 'POST', '/videos', (ctx) => {
    const a = area(ctx.state);
    const parts = parseMultipart(ctx);
    const title = (field(parts, 'title') ?? '').trim();
    if (!title) return json(400, { error: 'Title is required' });
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file) return json(400, { error: 'A video file is required' });
    const id = a.nextId++;
    const thumb = parts.find((p) => p.name === 'thumbnail' && p.filename !== undefined);
    // `category` is used only if there is no `folder` field; a blank `folder` still wins and means
    // no folder.
    const folder = (field(parts, 'folder') ?? field(parts, 'category') ?? '').trim();
    // An unknown name creates its folder, and case is ignored, so 'basics' reuses Basics. The new
    // id is one above the highest, 3 with the seeds; the 0 makes it 1 when the list is empty.
    if (folder && !a.folders.some((f) => f.name.toLowerCase() === folder.toLowerCase())) {
      a.folders.push({ id: Math.max(0, ...a.folders.map((f) => f.id)) + 1, name: folder });
    }
    // The files are stored while this object is built, as `keep` supplies the URLs. Without a
    // folder the key is left out altogether.
    const video: StoredVideo = {
      id,
      title,
      description: (field(parts, 'description') ?? '').trim(),
      ...(folder ? { folder } : {}),
      video_url: keep(a, `video-${id}.mp4`, file.type || 'video/mp4', file.data),
      thumbnail_url: thumb
        ? keep(a, `still-${id}.jpg`, thumb.type || 'image/jpeg', thumb.data)
        : null,
      duration_ms: null,
      createdAt: new Date().toISOString(),
    };
    a.videos.push(video);
    return json(201, video);
  });

  adminOnly(router, 'DELETE', '/videos/:id', ({ params, state }) => {
    const a = area(state);
    const index = a.videos.findIndex((v) => String(v.id) === params.id);
    if (index < 0) return json(404, { error: 'Video not found' });
    // Only the video's record goes. Its folder stays in the list, even when the count falls to 0.
    a.videos.splice(index, 1);
    return json(200, { ok: true });
  });

  router.open('GET', '/media/videos/:name', (ctx) => {
    const { name } = ctx.params;
    // Uploads are looked up first. Their generated names, such as `video-4.mp4` and `still-4.jpg`,
    // differ from the seeded ones, so neither hides the other.
    const stored = area(ctx.state).uploads.get(name);
    if (stored) return sendFile(ctx, stored);
    if (SEEDED_VIDEOS.has(name)) return sendFile(ctx, demoVideo());
    if (/^still-\d+\.png$/.test(name)) return sendFile(ctx, { type: 'image/png', bytes: STILL });
    return json(404, { error: 'No such file' });
  });
}
