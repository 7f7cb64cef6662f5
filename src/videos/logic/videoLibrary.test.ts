/*
 * Checks the pure functions behind the video library with tables of inputs and expected results.
 * The records for the folder and search cases go through `readVideoEntry` and `readVideoFolder`
 * first, so those rows also depend on which field the readers choose as the folder. No case
 * changes shared data, so their order does not matter.
 */
import { readVideoEntry, readVideoFolder } from '../records/videoEntry';
import {
  cardWidthFor,
  deleteQuestion,
  failureText,
  fmtDuration,
  gridColumns,
  makeAbsUrl,
  shownVideos,
  widthChanged,
} from './videoLibrary';

const BASE = 'https://api.test';

describe('makeAbsUrl', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    ['https://cdn.test/a.mp4', 'https://cdn.test/a.mp4'],
    ['http://x/y', 'http://x/y'],
    ['/media/a.mp4', 'https://api.test/media/a.mp4'],
    ['media/a.mp4', 'https://api.test/media/a.mp4'],
  ])('%p gives %p', (path, address) => {
    expect(makeAbsUrl(BASE, path)).toBe(address);
  });
});

// 59,999 ms gives "0:59" because seconds are floored, not rounded. Minutes are padded only behind
// hours: 65,000 ms is "1:05", but 3,725,000 ms is "1:02:05".
describe('fmtDuration', () => {
  it.each([
    [3_725_000, '1:02:05'],
    [65_000, '1:05'],
    [59_999, '0:59'],
    [3_600_000, '1:00:00'],
    [0, ''],
    [null, ''],
    [-10, ''],
    [Number.NaN, ''],
  ])('%p ms gives %p', (ms, text) => {
    expect(fmtDuration(ms)).toBe(text);
  });
});

describe('the grid', () => {
  // At 700 px, three columns share 700 - 32 - 24 = 644 px. At 949 px the share would be about
  // 297.7, so the cap of 260 applies. A single column has no cap, hence 387 at 419 px.
  it.each([
    [null, 2, 160],
    [419, 1, 387],
    [100, 1, 120],
    [420, 2, 188],
    [700, 3, 644 / 3],
    [949, 3, 260],
    [1000, 4, 233],
    [2000, 4, 260],
  ])('a width of %p gives %p columns of %p px', (width, columns, card) => {
    expect(gridColumns(width)).toBe(columns);
    expect(cardWidthFor(width, columns)).toBe(card);
  });

  it.each([
    [null, 300, true],
    [300, 301, false],
    [300, 299, false],
    [300, 301.5, true],
  ])('held %p, measured %p: replaced %p', (held, measured, replaced) => {
    expect(widthChanged(held, measured)).toBe(replaced);
  });
});

describe('shownVideos', () => {
  const videos = [
    { id: 1, title: 'Seven', folder_id: 7 },
    { id: 2, title: 'Cased', category: 'STRATEGY' },
    { id: 3, title: 'Loose', description: 'About risk' },
    { id: 4, title: 'Grouped', group: 'strategy', folder: 'Mentors' },
  ].map(readVideoEntry);
  const folder = (id: number, name: string) => readVideoFolder({ id, name });
  const ids = (list: { id: unknown }[]) => list.map((v) => v.id);

  // Video 4 has the group "strategy", but its `folder` comes first for the folder key, so the
  // Strategy folder holds only video 2. Search reads `folderName`, which leaves the group out.
  it.each([
    ['all', null, '', [1, 2, 3, 4]],
    ['folder id 7', folder(7, 'Basics'), '', [1]],
    ['a name in other letter case', folder(9, 'Strategy'), '', [2]],
    ['search in the description', null, '  RISK ', [3]],
    ['search in the folder, then the category', null, 'mentor', [4]],
    ['search does not look at the group', null, 'strategy', [2]],
    ['folder and search together', folder(9, 'Strategy'), 'seven', []],
  ])('%s', (_name, selected, search, shown) => {
    expect(ids(shownVideos(videos, selected, search))).toEqual(shown);
  });

  // The video's folder key and the folder's id are both empty here; compared without a check for
  // empty text, they would count as equal.
  it('a folder without id matches no video without a folder', () => {
    const loose = [readVideoEntry({ id: 5, title: 'none' })];
    expect(shownVideos(loose, readVideoFolder({ name: 'X' }), '')).toEqual([]);
  });
});

describe('texts', () => {
  it('asks with the title in double quotes', () => {
    expect(deleteQuestion('Intro')).toBe('Delete "Intro"? This cannot be undone.');
  });

  it.each([
    [
      "the answer's error",
      { response: { data: { error: 'No way' } }, message: 'm' },
      true,
      'No way',
    ],
    [
      'else the message',
      { response: { data: {} }, message: 'Network Error' },
      true,
      'Network Error',
    ],
    ['not the message when not asked', { message: 'Network Error' }, false, 'Fallback'],
    ['else the fallback', null, true, 'Fallback'],
  ])('%s', (_name, error, useMessage, text) => {
    expect(failureText(error, 'Fallback', useMessage)).toBe(text);
  });
});
