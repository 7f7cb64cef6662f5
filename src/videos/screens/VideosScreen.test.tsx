/*
 * Drives the whole videos screen as a user would, by button names and visible texts, against a
 * local test server that answers its requests. The native pickers, the still maker and the player
 * are mocks, so a test sets their results first, then renders as a member or an administrator,
 * presses, and reads the screen, the requests or the dialogs. The server is shared by the tests;
 * its routes and request log are set afresh before each one, and a test overrides a route by
 * registering it again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { API_URL } from '../../core/config/apiUrl';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { ADMIN, MEMBER, renderVideos, settle, spyDialogs, wait } from '../testing/renderVideos';

// Jest hoists these calls above the imports, so the screen gets the bare mocks too. They have no
// result of their own; a test that uses a picker must give it one.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const pickDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const pickImage = ImagePicker.launchImageLibraryAsync as jest.Mock;
const takeStill = getThumbnailAsync as jest.Mock;

/**
 * The ids are numbers here, while a video's folder key is text; the folder reader turns 7 into '7'
 * so that the two can match.
 */
const FOLDERS = [
  { id: 7, name: 'Basics', videoCount: 1 },
  { id: 8, name: 'Strategy', videoCount: null },
];
/**
 * The records differ on purpose in field names and gaps. Video 1 belongs to Basics by id, video 2
 * to Strategy by a category in other letter case, and video 3 has neither folder nor duration and
 * an empty title, which the screen shows as "Untitled".
 */
const VIDEOS = [
  {
    id: 1,
    title: 'Welcome',
    description: 'Start here',
    folder_id: 7,
    duration_ms: 3_725_000,
    video_url: '/media/welcome.mp4',
  },
  { id: 2, title: 'Reading charts', category: 'STRATEGY', durationMs: 65_000 },
  { id: 3, title: '', url: '/media/v3.mp4' },
];

let server: TestServer;
// One server serves the whole file, so what a test registers or requests would reach the next one
// without the reset in `beforeEach`.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Recorded calls are cleared and the request log is emptied in place, so exact request counts
// start from this test's own first load. The two GET routes return to their defaults, which undoes
// a failing or empty answer set by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  server.requests.length = 0;
  server.on('GET /videos/folders', { body: FOLDERS });
  server.on('GET /videos', { body: { videos: VIDEOS } });
});
// Puts back what `jest.spyOn` replaced, such as `FormData.prototype.append` in the administrator
// tests.
afterEach(() => jest.restoreAllMocks());

type MockPlayer = {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  replaceAsync: jest.Mock;
  status: string;
  currentTime: number;
  emit: (name: string, payload?: unknown) => void;
};
/**
 * The mock module's own list of the players it made. Nothing in these tests empties it, so look a
 * player up with `lastPlayer` after opening a video, not by a fixed index.
 */
const players: MockPlayer[] = jest.requireMock('expo-video').__players;
const orientation: { __lock(): number; __reset(): void } =
  jest.requireMock('expo-screen-orientation');
/**
 * The expected locks come from the real module's enum, so the test does not depend on the values
 * the mock might define.
 */
const { OrientationLock } =
  jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation');
const lastPlayer = () => players[players.length - 1];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Each press runs inside `settle`, so the expectations that follow can look at the outcome of
 * requests and state changes the press started.
 */
const press = (name: string) => settle(() => fireEvent.press(button(name)));
/**
 * Tells which of the three known titles are on screen, in this fixed order and not in the order of
 * the cards. `queryByText` throws when a text occurs twice, so use it while each title shows at
 * most once.
 */
const cardTitles = () =>
  ['Welcome', 'Reading charts', 'Untitled'].filter((t) => screen.queryByText(t) !== null);

describe('the library for a member', () => {
  // Both lists are requested once, each with the bearer token of the session. `getByText` fails on
  // more than one match, so a single "▶" stands beside the two durations. The upload and action
  // buttons must be absent for a member.
  it('loads folders and videos with the session token and shows the cards', async () => {
    await renderVideos(MEMBER);
    for (const path of ['GET /videos/folders', 'GET /videos']) {
      expect(server.hits(path)).toHaveLength(1);
      expect(server.hits(path)[0].headers.authorization).toBe('Bearer at-1');
    }
    expect(cardTitles()).toEqual(['Welcome', 'Reading charts', 'Untitled']);
    expect(screen.getByText('1:02:05')).toBeTruthy();
    expect(screen.getByText('1:05')).toBeTruthy();
    expect(screen.getByText('▶')).toBeTruthy();
    expect(within(button('Basics')).getByText('1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upload video' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Video actions' })).toBeNull();
  });

  // Basics matches through the id, '7' against `folder_id` 7. Strategy has id 8, which no video
  // carries, so video 2 is found only by comparing its category "STRATEGY" with the name in lower
  // case.
  it.each([
    ['by folder id', 'Basics', ['Welcome']],
    ['by folder name in other letter case', 'Strategy', ['Reading charts']],
  ])('narrows to one folder %s; "All" shows every video again', async (_name, chip, shown) => {
    await renderVideos(MEMBER);
    await press(chip);
    expect(cardTitles()).toEqual(shown);
    expect(button(chip).props.accessibilityState.selected).toBe(true);
    await press('All');
    expect(cardTitles()).toHaveLength(3);
  });

  // The two waits straddle the delay: after 150 ms the list is still whole, after 300 ms it is
  // filtered. Closing the search is checked without a wait, because the filter must not linger for
  // another 250 ms.
  it('filters 250 ms after the last keystroke; leaving search mode clears the filter at once', async () => {
    await renderVideos(MEMBER);
    await press('Search videos');
    await fireEvent.changeText(screen.getByLabelText('Search videos…'), 'strat');
    await wait(150);
    expect(cardTitles()).toHaveLength(3);
    await wait(150);
    // "strategy" is the folder name of the second video.
    expect(cardTitles()).toEqual(['Reading charts']);
    await fireEvent.changeText(screen.getByLabelText('Search videos…'), 'zzz');
    await wait(300);
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.getByText('No videos match your search.')).toBeTruthy();
    await press('Close search');
    expect(cardTitles()).toHaveLength(3);
  });

  // Follows one player object from opening to closing. The screen must react to the player's
  // events and also write to the player, so both directions are checked on the same mock.
  it('opens a video in the player, drives it from its controls, and closes it', async () => {
    await renderVideos(MEMBER);
    await press('Welcome');
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: false,
      contentFit: 'contain',
    });
    // The card and the player's information block.
    expect(screen.getAllByText('Start here')).toHaveLength(2);
    const player = lastPlayer();
    // The record holds the relative path "/media/welcome.mp4"; the player must receive it with the
    // API's base address in front.
    expect(player.source).toBe(`${API_URL}/media/welcome.mp4`);
    expect(player.play).toHaveBeenCalledTimes(1);
    // The fields are set before the event is emitted, so that whatever the screen reads from the
    // player while handling `timeUpdate` already agrees with the payload.
    Object.assign(player, { playing: true, currentTime: 25, duration: 30 });
    await settle(() => player.emit('timeUpdate', { currentTime: 25 }));
    expect(screen.getByText('0:25')).toBeTruthy();
    expect(screen.getByText('0:30')).toBeTruthy();
    await press('Pause');
    expect(player.pause).toHaveBeenCalledTimes(1);
    await press('Forward 10 seconds');
    // From 25 s, ten seconds forward would be 35, so the position stops at the duration of 30.
    expect(player.currentTime).toBe(30);
    await press('Back 10 seconds');
    // The expected 15 is ten less than the 25 of the last `timeUpdate`, not ten less than the 30
    // just set: no new time event has been emitted between the two presses.
    expect(player.currentTime).toBe(15);
    await press('Close player');
    expect(screen.queryByTestId('video-view')).toBeNull();
    // The first pause came from the Pause button, the second from closing, so sound cannot go on
    // after the view is gone.
    expect(player.pause).toHaveBeenCalledTimes(2);
  });

  // The reset comes before rendering, so the first expected upright lock has to be set by the
  // render itself and cannot be left over from an earlier test.
  it('lets the screen turn while the player shows and stands it upright again when it closes', async () => {
    orientation.__reset();
    await renderVideos(MEMBER);
    expect(orientation.__lock()).toBe(OrientationLock.PORTRAIT_UP);
    await press('Welcome');
    expect(orientation.__lock()).toBe(OrientationLock.DEFAULT);
    await press('Close player');
    expect(orientation.__lock()).toBe(OrientationLock.PORTRAIT_UP);
  });

  // No event is emitted here. The player is ready before the screen listens, so the length has to
  // be read from the player itself; code that relied on events alone would not show 0:30.
  it('shows the length of a video that had loaded before the player subscribed', async () => {
    await renderVideos(MEMBER);
    const video = jest.requireMock('expo-video');
    const make = video.useVideoPlayer.getMockImplementation();
    // Only the next player is altered. It is still built by the mock's usual implementation, held
    // in `make`, and then given its ready state, so play, pause and events work as in the other
    // tests.
    video.useVideoPlayer.mockImplementationOnce((source: string, setup: unknown) =>
      Object.assign(make(source, setup), { status: 'readyToPlay', duration: 30 }),
    );
    await press('Welcome');
    expect(screen.getByText('0:30')).toBeTruthy();
  });

  // An error can arrive as an event or already be the player's status when the screen subscribes.
  // Both routes must lead to the same overlay and the same Retry.
  it.each([
    ['as it fails', false],
    ['before the player subscribed', true],
  ])(
    'shows the error overlay for a video that fails %s; Retry loads it again',
    async (_n, early) => {
      await renderVideos(MEMBER);
      if (early) {
        const video = jest.requireMock('expo-video');
        const make = video.useVideoPlayer.getMockImplementation();
        video.useVideoPlayer.mockImplementationOnce((source: string, setup: unknown) =>
          Object.assign(make(source, setup), { status: 'error' }),
        );
      }
      await press('Welcome');
      if (!early) {
        await settle(() =>
          lastPlayer().emit('statusChange', { status: 'error', error: { message: 'x' } }),
        );
      }
      expect(screen.getByText("This video couldn't be played.")).toBeTruthy();
      expect(
        screen.getByText('It may be an unsupported format, a broken link, or a connection issue.'),
      ).toBeTruthy();
      // The player's own message, "x", stays off the screen; the overlay uses fixed texts.
      expect(screen.queryByText('x')).toBeNull();

      // Retry hands the same address to the existing player through `replaceAsync`, and the
      // overlay goes away without waiting for a further status event.
      await press('Retry');
      expect(lastPlayer().replaceAsync).toHaveBeenCalledWith(`${API_URL}/media/welcome.mp4`);
      expect(screen.queryByText("This video couldn't be played.")).toBeNull();
      // The controls stay above the overlay, so a failed video can be closed.
      await press('Close player');
      expect(screen.queryByTestId('video-view')).toBeNull();
    },
  );

  // Here the answer is a bare empty list, while the default wraps it in `videos`; both forms are
  // accepted.
  it('without videos shows the empty state without the upload button', async () => {
    server.on('GET /videos', { body: [] });
    await renderVideos(MEMBER);
    expect(screen.getByText('No videos yet')).toBeTruthy();
    expect(screen.getByText('Videos posted here will show up for everyone.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upload First Video' })).toBeNull();
  });
});

describe('loading', () => {
  // Folders and videos are separate requests, so the folder row survives the failed one. The shown
  // text is the answer's own `error`. Two hits are the failed load and the retry, whose bare list
  // fills the grid.
  it('a failed video load shows the error state, keeps the folders, and Retry loads again', async () => {
    server.on('GET /videos', { status: 500, body: { error: 'Library offline' } });
    await renderVideos(MEMBER);
    expect(screen.getByText("Couldn't load videos")).toBeTruthy();
    expect(screen.getByText('Library offline')).toBeTruthy();
    expect(button('Basics')).toBeTruthy();
    server.on('GET /videos', { body: VIDEOS });
    await press('Try again');
    expect(server.hits('GET /videos')).toHaveLength(2);
    expect(cardTitles()).toHaveLength(3);
  });

  // Without folders the "All" chip goes as well, since it would have nothing to choose between;
  // the videos do not depend on the folder answer.
  it('failed folders leave no folder row and the videos', async () => {
    server.on('GET /videos/folders', { status: 500, body: {} });
    await renderVideos(MEMBER);
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(cardTitles()).toHaveLength(3);
  });

  // Both requests fail on refresh, yet the cards and chips already loaded stay and the server's
  // error is not shown. The second hit proves that the refresh was really sent, so the unchanged
  // screen is not due to an ignored press.
  it('a silent load that fails changes nothing', async () => {
    await renderVideos(MEMBER);
    server.on('GET /videos', { status: 500, body: { error: 'gone' } });
    server.on('GET /videos/folders', 'drop');
    await press('Refresh videos');
    expect(server.hits('GET /videos')).toHaveLength(2);
    expect(cardTitles()).toHaveLength(3);
    expect(button('Basics')).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
  });

  // The 150 ms delay keeps the first refresh open while the second press arrives. Two hits are the
  // opening load and one refresh; a queued second refresh would make three. The single card shows
  // that the running load's answer was still used.
  it('a refresh while a load runs is dropped', async () => {
    await renderVideos(MEMBER);
    server.on('GET /videos', { body: [VIDEOS[0]], delayMs: 150 });
    await settle(async () => {
      await fireEvent.press(button('Refresh videos'));
      await fireEvent.press(button('Refresh videos'));
    });
    expect(server.hits('GET /videos')).toHaveLength(2);
    expect(cardTitles()).toEqual(['Welcome']);
  });
});

describe('administrators', () => {
  let dialogs: ReturnType<typeof spyDialogs>;
  let append: jest.SpyInstance;
  // Runs after the file-wide `beforeEach`. The spy on `append` has no replacement, so the form is
  // still filled and sent while its parts are recorded.
  beforeEach(() => {
    dialogs = spyDialogs();
    append = jest.spyOn(FormData.prototype, 'append');
  });
  const field = (label: string) => screen.getByLabelText(label);
  // Separates the recorded parts by the type of their value: React Native sends a file as an
  // object with uri, name and type, while text fields are plain strings.
  const filesSent = () =>
    append.mock.calls.filter((c) => typeof c[1] === 'object').map((c) => [c[0], c[1]]);
  const textsSent = () =>
    append.mock.calls.filter((c) => typeof c[1] === 'string').map((c) => [c[0], c[1]]);

  // File and title are both missing, but only one dialog appears: the file is checked first, and
  // the upload stops there without a request.
  it('upload without a file warns about the file, even with an empty title', async () => {
    await renderVideos(ADMIN);
    await press('Upload video');
    await press('Publish Video');
    expect(dialogs.dialogs()).toEqual([['Missing', 'Please pick a video file.']]);
    expect(server.hits('POST /videos')).toHaveLength(0);
  });

  it('uploads the form as multipart, reloads silently and reports success', async () => {
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/intro.mov', name: 'intro.mov', mimeType: 'video/quicktime' }],
    });
    takeStill.mockResolvedValue({ uri: 'file:///cache/still.jpg' });
    server.on('POST /videos', { status: 201, body: { id: 9 } });
    await renderVideos(ADMIN);
    await press('Upload video');
    await press('Pick video file');
    expect(pickDocument).toHaveBeenCalledWith({ type: 'video/*', copyToCacheDirectory: true });
    expect(takeStill).toHaveBeenCalledWith('file:///cache/intro.mov', { time: 1000, quality: 0.7 });
    expect(screen.getByText('intro.mov')).toBeTruthy();
    await press('Publish Video');
    // With the file chosen, the title is the next thing checked. Dialogs add up over a test, so
    // later checks take the last one.
    expect(dialogs.dialogs()).toEqual([['Missing', 'Please enter a title.']]);
    await fireEvent.changeText(field('Title'), '  Intro  ');
    await fireEvent.changeText(field('Description'), '   ');
    // "Basics" names a chip on the page and one in the upload sheet; the sheet's comes last in the
    // tree.
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Basics' }).at(-1)!));
    await press('Publish Video');
    const hit = server.hits('POST /videos')[0];
    expect(String(hit.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(hit.headers.authorization).toBe('Bearer at-1');
    // The title is trimmed, a description of blanks is left out entirely, and the folder's name is
    // sent under both `folder` and `category`.
    expect(textsSent()).toEqual([
      ['title', 'Intro'],
      ['folder', 'Basics'],
      ['category', 'Basics'],
    ]);
    expect(filesSent()).toEqual([
      ['file', { uri: 'file:///cache/intro.mov', name: 'intro.mov', type: 'video/quicktime' }],
      ['thumbnail', { uri: 'file:///cache/still.jpg', name: 'thumb.jpg', type: 'image/jpeg' }],
    ]);
    // The second load is the one after the upload; success is reported and the sheet is closed.
    expect(server.hits('GET /videos')).toHaveLength(2);
    expect(dialogs.dialogs().at(-1)).toEqual(['Uploaded', 'Video published successfully.']);
    expect(screen.queryByText('Upload Video')).toBeNull();
  });

  // A plain refresh is dropped while another load runs. The reload after an upload must not be,
  // since the running load may carry a list from before the upload and the new video would be
  // missing.
  it('reloads after an upload that ends while another load runs, before it reports success', async () => {
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/new.mp4', name: 'new.mp4', mimeType: 'video/mp4' }],
    });
    takeStill.mockResolvedValue(null);
    // Turns true when the server receives the upload. Each later GET looks at it on arrival, so
    // the refresh gets the old list after 300 ms and the reload gets the new one at once.
    let uploaded = false;
    server.on('POST /videos', () => {
      uploaded = true;
      return { status: 201, body: { id: 9 } };
    });
    await renderVideos(ADMIN);
    await press('Upload video');
    await press('Pick video file');
    await fireEvent.changeText(field('Title'), 'Fresh upload');
    // A refresh whose answer, sent before the upload, comes after it.
    server.on('GET /videos', () => ({
      body: { videos: uploaded ? [...VIDEOS, { id: 9, title: 'Fresh upload' }] : VIDEOS },
      delayMs: uploaded ? 0 : 300,
    }));
    let loadsAtAlert = 0;
    dialogs.spy.mockImplementation(() => {
      loadsAtAlert = server.hits('GET /videos').length;
    });
    // Both presses share one `settle`; in two separate ones the refresh could finish before the
    // upload begins, and the loads would not overlap.
    await settle(async () => {
      await fireEvent.press(button('Refresh videos'));
      await fireEvent.press(button('Publish Video'));
    });
    expect(dialogs.dialogs().at(-1)).toEqual(['Uploaded', 'Video published successfully.']);
    // The opening load, the slow refresh and the reload after the upload.
    expect(server.hits('GET /videos')).toHaveLength(3);
    expect(loadsAtAlert).toBe(3);
    expect(screen.getByText('Fresh upload')).toBeTruthy();
  });

  // The user's thumbnail is picked before either video. Each video could supply still.jpg, but
  // pic.png must be the one sent.
  it('a picked thumbnail replaces the still; a second video keeps it; a failed upload keeps the sheet', async () => {
    pickDocument
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.mp4', name: '' }] })
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///b.mp4', name: 'b.mp4' }],
      });
    takeStill.mockResolvedValue({ uri: 'file:///still.jpg' });
    pickImage.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pic.png', fileName: null, mimeType: 'image/png' }],
    });
    server.on('POST /videos', { status: 413, body: { error: 'Video too large' } });
    await renderVideos(ADMIN);
    await press('Upload video');
    await press('Pick thumbnail');
    expect(pickImage).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.85 }),
    );
    await press('Pick video file');
    // The picker gave an empty name, so the sheet falls back to "video.mp4".
    expect(screen.getByText('video.mp4')).toBeTruthy();
    await press('Pick video file');
    await fireEvent.changeText(field('Title'), 'Big one');
    await fireEvent.changeText(field('New folder name'), ' Fresh ');
    await press('Publish Video');
    expect(textsSent()).toEqual([
      ['title', 'Big one'],
      ['folder', 'Fresh'],
      ['category', 'Fresh'],
    ]);
    // Only the second video is sent, and its missing MIME type becomes "video/mp4". The thumbnail
    // keeps its own type, image/png, under the fixed name "thumb.jpg".
    expect(filesSent()).toEqual([
      ['file', { uri: 'file:///b.mp4', name: 'b.mp4', type: 'video/mp4' }],
      ['thumbnail', { uri: 'file:///pic.png', name: 'thumb.jpg', type: 'image/png' }],
    ]);
    // The dialog takes the server's `error` text, and the title and file remain in the sheet, so
    // the user can try again without filling it in anew.
    expect(dialogs.dialogs()).toEqual([['Upload failed', 'Video too large']]);
    expect(field('Title').props.value).toBe('Big one');
    expect(screen.getByText('b.mp4')).toBeTruthy();
  });

  // The rejection is a function called inside the test, because the rows are built while the tests
  // are collected; set there, both pickers would be failing at once.
  it.each([
    [
      'video',
      'Pick video file',
      () => pickDocument.mockRejectedValue(new Error('x')),
      'Could not pick video',
    ],
    [
      'thumbnail',
      'Pick thumbnail',
      () => pickImage.mockRejectedValue(new Error('x')),
      'Could not pick thumbnail',
    ],
  ])('a failing %s picker shows its alert', async (_name, control, arrange, message) => {
    arrange();
    await renderVideos(ADMIN);
    await press('Upload video');
    await press(control);
    expect(dialogs.dialogs()).toEqual([['Error', message]]);
  });

  // Typing a folder name deselects the chip, and choosing the chip empties the text field, so the
  // upload has one folder to send. `sheetChip` looks the chip up anew each time to read its
  // current state.
  it('a typed folder and a chosen chip are never set together', async () => {
    await renderVideos(ADMIN);
    await press('Upload video');
    const sheetChip = () => screen.getAllByRole('button', { name: 'Strategy' }).at(-1)!;
    await settle(() => fireEvent.press(sheetChip()));
    expect(sheetChip().props.accessibilityState.selected).toBe(true);
    await fireEvent.changeText(field('New folder name'), 'Other');
    expect(sheetChip().props.accessibilityState.selected).toBe(false);
    await settle(() => fireEvent.press(sheetChip()));
    expect(field('New folder name').props.value).toBe('');
  });

  it('asks before deleting, then removes the card; a failure keeps it', async () => {
    server.on('DELETE /videos/1', { status: 200, body: { ok: true } });
    server.on('DELETE /videos/2', { status: 500, body: {} });
    await renderVideos(ADMIN);
    // Looked up on each use, because deleting a card shifts the positions: index 0 is video 1 at
    // first and video 2 afterwards.
    const menus = () => screen.getAllByRole('button', { name: 'Video actions' });
    await settle(() => fireEvent.press(menus()[0]));
    await press('Delete video');
    expect(dialogs.dialogs()).toEqual([
      ['Delete video', 'Delete "Welcome"? This cannot be undone.'],
    ]);
    expect(dialogs.buttons()).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The request follows from the dialog's Delete button, not from the menu entry, which only
    // opens the question.
    await dialogs.press('Delete');
    expect(server.hits('DELETE /videos/1')).toHaveLength(1);
    expect(screen.queryByText('Welcome')).toBeNull();
    // "Reading charts" leads the list now.
    await settle(() => fireEvent.press(menus()[0]));
    await press('Delete video');
    await dialogs.press('Delete');
    // The failed answer has an empty body, so the dialog shows the fixed fallback, and the card
    // stays in the list.
    expect(dialogs.dialogs().at(-1)).toEqual(['Error', 'Could not delete']);
    expect(screen.getByText('Reading charts')).toBeTruthy();
  });

  // The empty state offers administrators a button of its own, which opens the same upload sheet
  // as the one in the normal library.
  it('shows "Upload First Video" in an empty library', async () => {
    server.on('GET /videos', { body: [] });
    await renderVideos(ADMIN);
    await press('Upload First Video');
    expect(screen.getByText('Upload Video')).toBeTruthy();
  });
});
