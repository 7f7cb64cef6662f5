/*
 * Checks how the gallery's video tiles get their stills: how many are made at once, which are
 * reused, and what happens on failure, silence or early closing. The thumbnail call is mocked to
 * return promises that stay open in `pending` until a case settles them through `finish`, so each
 * case controls the order of events. `inProgress` then tells which calls are open, and `shown`
 * which picture each tile draws.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { glyph, renderInTheme } from '../../kit/testing/renderInTheme';
import { STILL_TIMEOUT_MS } from '../hooks/useVideoStill';
import type { GalleryItem } from '../logic/gallery';
import { MediaGallery } from './MediaGallery';

// babel-jest hoists this above the imports, so the gallery's code gets the mock too when it loads.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

// As the native module does: one still per call, answered when the decoder is done, or an error.
type Pending = {
  uri: string;
  resolve: (r: { uri: string; width: number; height: number }) => void;
  reject: (e: Error) => void;
};
/**
 * Calls not yet settled by a case, oldest first; the order matters to the assertions on
 * `inProgress()`.
 */
let pending: Pending[] = [];
(getThumbnailAsync as jest.Mock).mockImplementation(
  (uri: string) =>
    new Promise((resolve, reject) => {
      pending.push({ uri, resolve, reject });
    }),
);
const inProgress = () => pending.map((p) => p.uri);
/**
 * Settles one open call and lets React apply the result inside `act`. The URI must be in progress,
 * since an unknown one leaves `job` undefined and the case throws. A video named `v1.mp4` gets the
 * still `still-v1.mp4.jpg`.
 */
async function finish(uri: string, fails = false) {
  const job = pending.find((p) => p.uri === uri)!;
  pending = pending.filter((p) => p !== job);
  await act(async () => {
    if (fails) job.reject(new Error('Could not generate thumbnail'));
    else
      job.resolve({ uri: `file:///cache/still-${uri.split('/').pop()}.jpg`, width: 9, height: 9 });
  });
}

// Each case has its own videos: the stills made in one case are kept for the session.
let run = 0;
/**
 * Raising `run` on each call gives new URIs and keys, so a still kept from an earlier case cannot
 * satisfy a later one. `extra` is spread last and overrides the defaults on each item.
 */
function videos(count: number, extra: Partial<GalleryItem> = {}): GalleryItem[] {
  run += 1;
  return Array.from({ length: count }, (_, i) => ({
    key: `${run}-${i}`,
    messageId: String(i),
    uri: `https://cdn.test/r${run}/v${i}.mp4`,
    isVideo: true,
    thumbnailUri: null,
    caption: '',
    createdAtMs: 0,
    ...extra,
  }));
}

// The drawn pictures (expo-image's view takes its sources as a list), by tile.
const shown = () =>
  screen
    .getAllByLabelText(/Play video|Open picture/)
    .map((tile) => tile.queryAll((n) => Array.isArray(n.props.source))[0]?.props.source[0]?.uri);

function gallery(items: GalleryItem[], visible = true) {
  return (
    <MediaGallery
      visible={visible}
      items={items}
      bottomSpace={0}
      onClose={() => {}}
      onOpenImage={() => {}}
      onOpenVideo={() => {}}
    />
  );
}

beforeEach(() => {
  // `clearAllMocks` resets the recorded calls but keeps implementations, so the promise-making
  // mock set up above stays in force.
  pending = [];
  jest.clearAllMocks();
});

describe('MediaGallery video tiles', () => {
  it('draw a still made two at a time, with no video player for any tile', async () => {
    const items = videos(6);
    await renderInTheme(gallery(items));
    expect(useVideoPlayer).not.toHaveBeenCalled();
    expect(inProgress()).toEqual([items[0].uri, items[1].uri]);
    expect(shown()).toEqual(Array(6).fill(undefined));

    await finish(items[1].uri);
    // Finishing the second video frees one place, which the third takes while the first is still
    // open.
    expect(inProgress()).toEqual([items[0].uri, items[2].uri]);
    expect(shown()[1]).toBe('file:///cache/still-v1.mp4.jpg');
    // Follows the queue order, so each video has started by the time it is finished: ending 0
    // starts 3, ending 2 starts 4, and ending 3 starts 5.
    for (const item of [items[0], items[2], items[3], items[4], items[5]]) await finish(item.uri);
    expect(shown()).toEqual(items.map((_, i) => `file:///cache/still-v${i}.mp4.jpg`));
    expect(getThumbnailAsync).toHaveBeenCalledTimes(6);
  });

  it('use the still the record gives, and make none for pictures', async () => {
    const [withStill] = videos(1, { thumbnailUri: 'https://cdn.test/given.jpg' });
    const picture = { ...videos(1)[0], isVideo: false, uri: 'https://cdn.test/p.jpg' };
    await renderInTheme(gallery([withStill, picture]));
    expect(shown()).toEqual(['https://cdn.test/given.jpg', 'https://cdn.test/p.jpg']);
    expect(getThumbnailAsync).not.toHaveBeenCalled();
  });

  it('shown again, draw the stills already made without making them again', async () => {
    const items = videos(2);
    const view = await renderInTheme(gallery(items));
    for (const item of items) await finish(item.uri);
    // Hiding the gallery unmounts its tiles along with their state, so the stills seen after
    // reopening must come from outside the components.
    await view.rerender(gallery(items, false));
    await view.rerender(gallery(items));
    expect(shown()).toEqual(['file:///cache/still-v0.mp4.jpg', 'file:///cache/still-v1.mp4.jpg']);
    expect(getThumbnailAsync).toHaveBeenCalledTimes(2);
  });

  it('a still that cannot be made leaves a dark frame under the play mark', async () => {
    const items = videos(2);
    await renderInTheme(gallery(items));
    // A still in the making shows neither picture nor frame; the frame appears only after a
    // failure.
    expect(screen.queryAllByTestId('video-frame')).toHaveLength(0);
    await finish(items[0].uri, true);
    expect(shown()[0]).toBeUndefined();
    const [tile] = screen.getAllByLabelText('Play video');
    expect(within(tile).getByTestId('video-frame')).toBeTruthy();
    expect(within(tile).getByText(glyph('play'))).toBeTruthy();
    await finish(items[1].uri);
  });

  it('two decoders that never answer hold up no later still', async () => {
    // Installed before rendering so that the timeouts started by the tiles run on the fake clock.
    // The `finally` restores real timers even when an assertion fails.
    jest.useFakeTimers();
    try {
      const items = videos(3);
      await renderInTheme(gallery(items));
      expect(inProgress()).toEqual([items[0].uri, items[1].uri]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(STILL_TIMEOUT_MS);
      });
      expect(inProgress()).toContain(items[2].uri);
      await finish(items[2].uri);
      expect(shown()[2]).toBe('file:///cache/still-v2.mp4.jpg');
      // Given up on, they show the frame; a late answer changes nothing.
      expect(screen.getAllByTestId('video-frame')).toHaveLength(2);
      // The mock still holds this call although the tile has given up on it, so it can be answered
      // late.
      await finish(items[0].uri);
      expect(shown()[0]).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closed before their turn, make no still; a still that failed is tried again later', async () => {
    const items = videos(4);
    const view = await renderInTheme(gallery(items));
    // The failure frees a place and the third video starts, which makes three calls in all; the
    // fourth is still waiting when the gallery closes.
    await finish(items[0].uri, true);
    expect(shown()[0]).toBeUndefined();
    await view.rerender(gallery(items, false));
    await finish(items[1].uri);
    await finish(items[2].uri);
    // Only the two that had started were made; the last tile had left the queue.
    expect(pending).toEqual([]);
    expect(getThumbnailAsync).toHaveBeenCalledTimes(3);

    await view.rerender(gallery(items));
    // Videos 1 and 2 finished while the gallery was closed and are not requested again. The failed
    // first and the never started fourth take the two places.
    expect(inProgress()).toEqual([items[0].uri, items[3].uri]);
    await finish(items[0].uri);
    expect(shown()[0]).toBe('file:///cache/still-v0.mp4.jpg');
  });
});
