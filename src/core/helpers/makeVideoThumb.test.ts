/*
 * Runs makeVideoThumb against an in-memory cache folder and a fake decoder that writes numbered
 * files. The path set shared by both fakes shows which files remain after a still is decoded,
 * moved to its kept name and asked for again.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { makeVideoThumb } from './makeVideoThumb';

// The cache folder as expo-file-system's native side keeps it: paths that exist, a move that
// renames (and fails into a folder that is not there), a folder made on request.
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
  // The stills folder is absent at first, so a move made before create() throws. makeVideoThumb
  // would then return the decoder's own path, which the file-name pattern below rejects.
  const folders = new Set<string>(['file:///cache']);
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    async move(to: File, { overwrite = false } = {}) {
      if (!files.has(this.uri)) throw new Error('source missing');
      if (!folders.has(to.uri.slice(0, to.uri.lastIndexOf('/')))) throw new Error('no folder');
      if (files.has(to.uri) && !overwrite) throw new Error('destination exists');
      files.delete(this.uri);
      files.add(to.uri);
      this.uri = to.uri;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {
      folders.add(this.uri);
    }
  }
  // Jest lifts this factory above the imports and bars it from ordinary outer variables, so the
  // set is handed out through the mocked module.
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } }, __files: files };
});
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const files: Set<string> = jest.requireMock('expo-file-system').__files;
const decode = getThumbnailAsync as jest.Mock;
/**
 * Never reset, so each decode gets a path not used before, as with the real library.
 */
let made = 0;
beforeEach(() => {
  files.clear();
  decode.mockReset().mockImplementation(async () => {
    made += 1;
    const uri = `file:///cache/VideoThumbnails/${made}.jpg`;
    files.add(uri);
    return { uri, width: 9, height: 9 };
  });
});

describe('makeVideoThumb', () => {
  it('takes the still at 1500 ms with quality 0.7, keeps one per video under a name of its own and reuses it, leaving no stray file', async () => {
    const first = await makeVideoThumb('https://cdn.test/a.mp4');
    expect(first).toMatch(/^file:\/\/\/cache\/video-stills\/\w+\.jpg$/);
    expect(await makeVideoThumb('https://cdn.test/a.mp4')).toBe(first);
    const other = await makeVideoThumb('https://cdn.test/b.mp4');
    expect(other).not.toBe(first);
    // Three requests but two decodes: the repeated address is answered from the kept file.
    expect(decode).toHaveBeenCalledTimes(2);
    expect(decode).toHaveBeenCalledWith('https://cdn.test/a.mp4', { time: 1500, quality: 0.7 });
    // The decoder's files are gone because the move renames them; a copy would leave four paths
    // here.
    expect([...files].sort()).toEqual([first, other].sort());
  });

  it('gives null when the platform fails', async () => {
    decode.mockRejectedValue(new Error('no decoder'));
    await expect(makeVideoThumb('file:///v.mp4')).resolves.toBeNull();
  });
});
