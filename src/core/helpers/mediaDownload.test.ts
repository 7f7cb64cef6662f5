/*
 * Checks the plan made before a download: the full address, the file name and the headers. Most
 * rows are about where the session token may go, pairing a request that carries one with the
 * headers expected for its address. No network is involved, since planning only builds values.
 */
import { API_URL } from '../config/apiUrl';
import { planMediaDownload, type MediaDownloadRequest } from './mediaDownload';

/**
 * Passed as the second argument in place of the clock, so file names can be compared exactly, as
 * in image_1700000000000.png.
 */
const NOW = 1_700_000_000_000;
const AUTH = { Authorization: 'Bearer tok' };
const apiPort = Number(new URL(API_URL).port);

describe('planMediaDownload', () => {
  it.each<[string, MediaDownloadRequest, { address: string; fileName: string; headers: object }]>([
    [
      'a back-end path with the token',
      { uri: ' /media/a.PNG ', token: 'tok', kind: 'image' },
      { address: `${API_URL}/media/a.PNG`, fileName: `image_${NOW}.png`, headers: AUTH },
    ],
    [
      'a video without an extension',
      { uri: `${API_URL}/videos/7/stream?x=1.jpg`, token: 'tok', kind: 'video' },
      {
        address: `${API_URL}/videos/7/stream?x=1.jpg`,
        fileName: `video_${NOW}.mp4`,
        headers: AUTH,
      },
    ],
    [
      'no kind: "media" and ".jpg"',
      { uri: '/m/file' },
      { address: `${API_URL}/m/file`, fileName: `media_${NOW}.jpg`, headers: {} },
    ],
    [
      'the token is never sent to another host',
      { uri: 'https://cdn.example.com/a.jpg', token: 'tok', kind: 'image' },
      { address: 'https://cdn.example.com/a.jpg', fileName: `image_${NOW}.jpg`, headers: {} },
    ],
    [
      'nor to another port of the same host',
      { uri: `http://127.0.0.1:${apiPort + 1}/a.mp4`, token: 'tok', kind: 'video' },
      {
        address: `http://127.0.0.1:${apiPort + 1}/a.mp4`,
        fileName: `video_${NOW}.mp4`,
        headers: {},
      },
    ],
    [
      'nor over another scheme',
      { uri: API_URL.replace('http:', 'https:') + '/a.mp4', token: 'tok' },
      {
        address: API_URL.replace('http:', 'https:') + '/a.mp4',
        fileName: `media_${NOW}.mp4`,
        headers: {},
      },
    ],
    [
      'a host that only begins like the back end',
      { uri: `${API_URL}.evil.example/a.jpg`, token: 'tok' },
      { address: `${API_URL}.evil.example/a.jpg`, fileName: `media_${NOW}.jpg`, headers: {} },
    ],
  ])('%s', (_label, request, expected) => {
    // toEqual compares the whole headers object, so an Authorization entry where {} is expected
    // fails the row.
    expect(planMediaDownload(request, NOW)).toEqual({ ok: true, ...expected });
  });

  it.each<[unknown]>([[''], ['   '], [null], [undefined]])(
    'an empty uri %p ends quietly',
    (uri) => {
      // The reason matters: downloadAndShareMedia shows a dialog for 'invalid' but returns
      // silently for 'empty'.
      expect(planMediaDownload({ uri, token: 'tok' }, NOW)).toEqual({ ok: false, reason: 'empty' });
    },
  );
});
