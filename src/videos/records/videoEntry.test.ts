/*
 * Pins down how loosely shaped back end records become entries and folders with fixed field types.
 * Unusable input has to end in defaults instead of an exception, and alternative field names have
 * to be tried in a set order. The list cases look mainly at lengths, because the elements go
 * through the same single-record readers.
 */
import { readFolderList, readVideoEntry, readVideoFolder, readVideoList } from './videoEntry';

/**
 * A missing id is null and an unknown duration 0; the remaining fields fall back to empty text, so
 * callers need no check for undefined.
 */
const EMPTY = {
  id: null,
  title: '',
  description: '',
  folderKey: '',
  cardFolder: '',
  folderName: '',
  videoUrl: '',
  thumbnailUrl: '',
  durationMs: 0,
};

describe('readVideoEntry', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a number', 42],
    ['a 1 MB string', 'x'.repeat(1_000_000)],
    ['fields of the wrong kind', { id: {}, title: ['a'], duration_ms: 'soon', url: { href: 'x' } }],
    ['blank texts and a negative duration', { id: ' ', title: '   ', duration: -5 }],
  ])('%s gives the empty entry', (_name, raw) => {
    expect(readVideoEntry(raw)).toEqual(EMPTY);
  });

  // Empty and null alternatives are skipped: `folder` is '', so `folderKey` takes `folderId` as
  // the text '3'. `cardFolder` and `folderName` do not read the id fields and fall through to the
  // category. The duration arrives as text and becomes a number.
  it('takes the first non-empty alternative of each field', () => {
    expect(
      readVideoEntry({
        id: 12,
        title: 'Intro',
        description: 'About',
        folder: '',
        folderId: 3,
        folder_id: 4,
        category: 'Basics',
        group: 'Group A',
        video_url: '',
        videoUrl: '/v/12.mp4',
        url: '/other.mp4',
        thumbnail_url: null,
        thumbnailUrl: '',
        thumbnail: '/t/12.jpg',
        duration_ms: null,
        durationMs: '65000',
      }),
    ).toEqual({
      id: 12,
      title: 'Intro',
      description: 'About',
      folderKey: '3',
      cardFolder: 'Basics',
      folderName: 'Basics',
      videoUrl: '/v/12.mp4',
      thumbnailUrl: '/t/12.jpg',
      durationMs: 65000,
    });
  });

  it('shows the group on the card but not in the player', () => {
    expect(readVideoEntry({ id: 'a1', group: 'Mentors' })).toMatchObject({
      id: 'a1',
      folderKey: 'Mentors',
      cardFolder: 'Mentors',
      folderName: '',
    });
  });
});

describe('readVideoFolder', () => {
  // A count of 0 must stay distinct from null, which means no count was sent. Numeric ids become
  // text so that they can equal a video's folder key.
  it.each<[string, unknown, object]>([
    [
      'a count of 0 is kept',
      { id: 1, name: 'A', videoCount: 0 },
      { id: '1', name: 'A', videoCount: 0 },
    ],
    ['a missing count is null', { id: 'f', name: 'B' }, { id: 'f', name: 'B', videoCount: null }],
    [
      'a count that is no number is null',
      { id: 2, name: 'C', videoCount: 'many' },
      { id: '2', name: 'C', videoCount: null },
    ],
    ['hostile', { id: {}, name: 5, videoCount: {} }, { id: '', name: '5', videoCount: null }],
    ['null', null, { id: '', name: '', videoCount: null }],
  ])('%s', (_name, raw, folder) => {
    expect(readVideoFolder(raw)).toEqual(folder);
  });
});

describe('the lists', () => {
  it.each<[string, unknown, number]>([
    ['a bare list', [{ id: 1 }, { id: 2 }], 2],
    ['a wrapped list', { videos: [{ id: 1 }] }, 1],
    ['another wrapper', { data: [{ id: 1 }] }, 0],
    ['a string', 'oops', 0],
    ['null', null, 0],
  ])('videos from %s', (_name, body, count) => {
    expect(readVideoList(body)).toHaveLength(count);
  });

  it('folders from a bare list or `folders`', () => {
    expect(readFolderList([{ id: 1, name: 'A' }])).toHaveLength(1);
    // The null element still yields a folder, with empty id and name, so a bad record does not
    // shorten the list.
    expect(readFolderList({ folders: [{ id: 1 }, null] })).toHaveLength(2);
    expect(readFolderList({ videos: [] })).toEqual([]);
  });
});
