/*
 * Feeds raw status entries through readStatus and checks the picture, icon and names shown for
 * them, plus the viewer list. The tables mostly walk the fallback chains, one case per link.
 */
import { API_URL } from '../config/apiUrl';
import { readStatus } from './statusRecords';
import {
  readViewerList,
  statusAuthorName,
  statusTileIcon,
  statusTilePicture,
  statusViewerRowName,
} from './statusDisplay';

describe('status tiles', () => {
  // The relative "/m.png" gains API_URL in readStatus, before the picture is chosen. The last case
  // shows that an upper-case extension followed by a query still counts as video, leaving no
  // picture.
  it.each([
    [
      'the author picture first',
      { author: { profileImageUrl: 'https://p/a.jpg' }, thumbnail_url: 'https://t' },
      'https://p/a.jpg',
    ],
    [
      'else the thumbnail',
      { thumbnail_url: 'https://t.jpg', media_url: 'https://m.jpg' },
      'https://t.jpg',
    ],
    ['else a picture status', { media_url: '/m.png' }, `${API_URL}/m.png`],
    ['never a video address', { media_url: 'https://m/clip.MP4?sig=1' }, null],
  ])('picture: %s', (_name, raw, picture) => {
    expect(statusTilePicture(readStatus(raw))).toBe(picture);
  });

  it.each([
    [{ media_url: 'https://m/clip.webm' }, 'admin', 'videocam'],
    [{ media_url: 'https://m/a.jpg' }, 'admin', 'megaphone-outline'],
    [{}, 'member', 'person'],
  ] as const)('icon of %p as %s: %s', (raw, kind, icon) => {
    expect(statusTileIcon(readStatus(raw), kind)).toBe(icon);
  });

  // An empty username counts as missing, so the chain moves on to fullName.
  it.each([
    [{ username: 'u', fullName: 'F', full_name: 'f' }, 'u'],
    [{ username: '', fullName: 'F' }, 'F'],
    [{ full_name: 'f' }, 'f'],
    [{}, 'User'],
  ])('author name of %p', (author, name) => {
    expect(statusAuthorName(author, 'User')).toBe(name);
  });
});

describe('viewers', () => {
  it.each([
    [{ viewers: [{ id: 1 }, 'x'] }, [{ id: 1 }, {}]],
    [[{ id: 2 }], [{ id: 2 }]],
    [{ viewers: 'none' }, []],
    [null, []],
  ])('list of %p', (body, list) => {
    // An entry that is no record becomes {} instead of being dropped, so the row count stays that
    // of the answer.
    expect(readViewerList(body)).toEqual(list);
  });

  it.each([
    [{ username: 'a', email: 'e' }, 'a'],
    [{ full_name: 'Full' }, 'Full'],
    [{ email: 'e@x' }, 'e@x'],
    [{ id: 5 }, 'User'],
  ])('row name of %p', (viewer, name) => {
    // The id is not used for this name: { id: 5 } gives "User", where statusViewerName would give
    // "User #5".
    expect(statusViewerRowName(viewer)).toBe(name);
  });
});
