/*
 * Renders the video, image and profile photo viewers and checks what they show, call and clean up.
 * Fake modules stand in for the player, the file system and sharing, so a test drives a viewer by
 * emitting player events, settling promises or firing gesture events, then reads the rendered tree
 * or the recorded calls. State changes run inside act, so effects have finished before the
 * assertions. The fake players sit in one shared array that is emptied before a test, and the
 * gesture tests also need fake timers running before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Image } from 'expo-image';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { flat, modalOf, renderInTheme } from '../testing/renderInTheme';
import { ImageViewerModal } from './ImageViewerModal';
import { ProfilePhotoViewerModal } from './ProfilePhotoViewerModal';
import { VideoPlayerView } from './VideoPlayerView';
import { VideoViewerModal } from './VideoViewerModal';

// Jest hoists this call above the imports, so the factory builds its class inside itself instead
// of using one declared in the module.
jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn();
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});
// Bare mocks return undefined; the image viewer's beforeEach gives them their working answers.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * The part of the fake player that the tests use: emit plays the role of the native side sending
 * an event, and listenerCount reveals a subscription that was not removed.
 */
type MockPlayer = {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  replaceAsync: jest.Mock;
  emit: (name: string, payload?: unknown) => void;
  listenerCount: (name: string) => number;
};
const players: MockPlayer[] = jest.requireMock('expo-video').__players;
/**
 * Looked up at call time, because a new address or a reopened viewer adds another player to the
 * end of the array.
 */
const lastPlayer = () => players[players.length - 1];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Falls back to an empty list when nothing is rendered, so a length check still works.
 */
const spinners = () => screen.root?.queryAll((n) => n.type === 'ActivityIndicator') ?? [];

beforeEach(() => {
  // Emptied in place: the constant refers to the mock's own array, and a fresh array would no
  // longer receive the players it creates.
  players.length = 0;
});
// Puts spied methods such as Date.now and Image.loadAsync back, so a fixed clock or picture size
// does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('VideoPlayerView', () => {
  it('plays once ready while active, shows a spinner until then, and drops its listener', async () => {
    const view = await renderInTheme(<VideoPlayerView uri="https://cdn.test/a.mp4" />);
    const player = lastPlayer();
    expect(player.source).toBe('https://cdn.test/a.mp4');
    expect(spinners()).toHaveLength(1);
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: true,
      contentFit: 'contain',
      allowsPictureInPicture: true,
      fullscreenOptions: { enable: true },
    });
    // With the status still "loading" the component's effect takes neither branch, so an active
    // view waits.
    expect(player.play).not.toHaveBeenCalled();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(spinners()).toHaveLength(0);
    await view.unmount();
    // Unmounting runs the cleanup of useVideoStatus, which removes its subscription; a count of 1
    // here would mean a leaked listener.
    expect(player.listenerCount('statusChange')).toBe(0);
  });

  it('never plays while not active, also once ready, and pauses when it turns inactive', async () => {
    const view = await renderInTheme(<VideoPlayerView uri="u.mp4" active={false} />);
    const player = lastPlayer();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).not.toHaveBeenCalled();
    // No exact count here: the effect runs on mount and again when the status changes, and pauses
    // both times while inactive.
    expect(player.pause).toHaveBeenCalled();
    // The status is already "readyToPlay", so the change of active alone has to start playback,
    // without another player event.
    await view.rerender(<VideoPlayerView uri="u.mp4" active />);
    expect(player.play).toHaveBeenCalledTimes(1);
    // Clears the earlier pauses so that the count below covers just the switch back to inactive.
    player.pause.mockClear();
    await view.rerender(<VideoPlayerView uri="u.mp4" active={false} />);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing play request', async () => {
    await renderInTheme(<VideoPlayerView uri="u.mp4" />);
    const player = lastPlayer();
    // Throws synchronously inside an effect. Without the try/catch in quietly, the error would
    // reach React and take the rendered view down.
    player.play.mockImplementation(() => {
      throw new Error('no audio focus');
    });
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });

  it('shows the error overlay, and Retry loads the address again from "loading"', async () => {
    await renderInTheme(<VideoPlayerView uri="u.mp4" />);
    const player = lastPlayer();
    // The retry's promise rejects as well, which exercises the catch that quietly attaches to a
    // returned promise.
    player.replaceAsync.mockRejectedValue(new Error('still broken'));
    await act(async () =>
      player.emit('statusChange', { status: 'error', error: { message: 'x' } }),
    );
    expect(screen.getByText("This video couldn't be played.")).toBeTruthy();
    expect(
      screen.getByText('It may be an unsupported format, a broken link, or a connection issue.'),
    ).toBeTruthy();
    // The player's own error message stays off the screen; the overlay shows its fixed texts.
    expect(screen.queryByText('x')).toBeNull();
    await fireEvent.press(button('Retry'));
    expect(player.replaceAsync).toHaveBeenCalledWith('u.mp4');
    // Retry turns the attempt key from "0:u.mp4" into "1:u.mp4". The stored error belongs to the
    // old key, so the hook shows "loading" before the player has reported anything.
    expect(screen.queryByText("This video couldn't be played.")).toBeNull();
    expect(spinners()).toHaveLength(1);
    // An event without a status counts as loading.
    await act(async () => player.emit('statusChange', {}));
    expect(spinners()).toHaveLength(1);
  });

  // Columns: the player's status at subscription time, expected play calls, expected spinners and
  // the overlay text, if there is one.
  it.each([
    ['readyToPlay', 1, 0, null],
    ['error', 0, 0, "This video couldn't be played."],
  ])(
    'a load that ended as "%s" before the view subscribed is taken from the player',
    async (status, plays, spinnerCount, text) => {
      const video = jest.requireMock('expo-video');
      const make = video.useVideoPlayer.getMockImplementation();
      // Wraps the default fake for a single call to set the status before the hook's effect reads
      // it. No event is emitted, so the result can come just from that read; "error" is accepted
      // because no retry has happened yet.
      video.useVideoPlayer.mockImplementationOnce((source: string, setup: unknown) => {
        const player = make(source, setup);
        player.status = status;
        return player;
      });
      await renderInTheme(<VideoPlayerView uri="cached.mp4" />);
      expect(lastPlayer().play).toHaveBeenCalledTimes(plays);
      expect(spinners()).toHaveLength(spinnerCount);
      if (text) expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('a new address goes back to loading', async () => {
    const view = await renderInTheme(<VideoPlayerView uri="a.mp4" />);
    await act(async () => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    await view.rerender(<VideoPlayerView uri="b.mp4" />);
    expect(lastPlayer().source).toBe('b.mp4');
    // The stored "readyToPlay" carries the key "0:a.mp4", which no longer matches "0:b.mp4", so
    // the spinner returns without an event from the new player.
    expect(spinners()).toHaveLength(1);
  });
});

describe('VideoViewerModal', () => {
  it('with an empty address shows only the black screen and the close button', async () => {
    const onClose = jest.fn();
    await renderInTheme(<VideoViewerModal visible uri="" onClose={onClose} />);
    expect(screen.queryByTestId('video-view')).toBeNull();
    await fireEvent.press(button('Close video'));
    // The modal's requestClose, raised by the Android back button, goes to the same handler as the
    // button, hence two calls.
    await fireEvent(modalOf(button('Close video')), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('hiding it ends playback; opening again starts from loading with a new player', async () => {
    const props = { uri: 'https://cdn.test/v.mp4', onClose: () => {} };
    const view = await renderInTheme(<VideoViewerModal visible {...props} />);
    await act(async () => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(spinners()).toHaveLength(0);
    await view.rerender(<VideoViewerModal visible={false} {...props} />);
    expect(screen.queryByTestId('video-view')).toBeNull();
    await view.rerender(<VideoViewerModal visible {...props} />);
    // Hiding unmounts the player view, so the second opening mounts a new one and creates a second
    // player instead of resuming the first.
    expect(players).toHaveLength(2);
    expect(spinners()).toHaveLength(1);
  });
});

describe('ImageViewerModal', () => {
  const download = File.downloadFileAsync as unknown as jest.Mock;
  const canShare = Sharing.isAvailableAsync as jest.Mock;
  const share = Sharing.shareAsync as jest.Mock;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // The file name takes its number from Date.now at call time, so a fixed clock makes the
    // expected cache path exact.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Resolves with the target it was given, so the address passed on to sharing is the one built
    // from the cache folder and the generated name. The reset first drops answers set by an
    // earlier case.
    download.mockReset().mockImplementation(async (_url, target) => target);
    canShare.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
  });

  it('without an address shows only the close glyph', async () => {
    const onClose = jest.fn();
    await renderInTheme(<ImageViewerModal visible uri="" onClose={onClose} />);
    // Comparing the whole list of labels also proves that no download button is offered without an
    // address.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close image',
    ]);
    await fireEvent(modalOf(button('Close image')), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('saves a PNG under a ".jpg" name without a session header and shares it', async () => {
    await renderInTheme(
      <ImageViewerModal visible uri="https://cdn.test/pic.PNG" onClose={() => {}} />,
    );
    await fireEvent.press(button('Download Image'));
    expect(download).toHaveBeenCalledWith(
      'https://cdn.test/pic.PNG',
      expect.objectContaining({ uri: 'file:///cache/image_1700000000123.jpg' }),
    );
    // Exactly two arguments, address and target, means no options object was passed that could
    // carry headers.
    expect(download.mock.calls[0]).toHaveLength(2);
    expect(share).toHaveBeenCalledWith('file:///cache/image_1700000000123.jpg');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'no share sheet',
      () => canShare.mockResolvedValue(false),
      'Sharing is not available on this device.',
    ],
    [
      'a failed download',
      () => download.mockRejectedValue(new Error('offline')),
      'Could not download image.',
    ],
    [
      'a failed share',
      () => share.mockRejectedValue(new Error('busy')),
      'Could not download image.',
    ],
  ])('%s is reported', async (_name, arrange, message) => {
    // Runs after beforeEach, so the failing answer replaces the working default. It has to precede
    // the press that starts the download.
    arrange();
    await renderInTheme(
      <ImageViewerModal visible uri="https://cdn.test/p.jpg" onClose={() => {}} />,
    );
    await fireEvent.press(button('Download Image'));
    // Compares the full list of calls, so a second dialog would fail too; arguments after title
    // and message are left out.
    expect(alert.mock.calls.map((c) => [c[0], c[1]])).toEqual([['Download', message]]);
  });
});

describe('ProfilePhotoViewerModal', () => {
  // The Jest window is 750 by 1334.
  // The picture's size comes from expo-image's loader.
  const answerSize = (width: number, height: number) =>
    jest.spyOn(Image, 'loadAsync').mockResolvedValue({ width, height } as never);
  const picture = () => screen.getByLabelText('Profile picture');

  it('without a picture shows "No profile picture" and closes on a tap outside the buttons', async () => {
    const onClose = jest.fn();
    await renderInTheme(<ProfilePhotoViewerModal visible onClose={onClose} />);
    expect(screen.getByText('No profile picture')).toBeTruthy();
    // Both elements carry the same label, so they are told apart by their order in the tree: the
    // backdrop comes before the close button.
    const [backdrop, close] = screen.getAllByRole('button', { name: 'Close profile picture' });
    expect(screen.queryByLabelText('Change profile picture')).toBeNull();
    await fireEvent.press(backdrop);
    await fireEvent.press(close);
    await fireEvent(modalOf(close), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('shows the name and, when editable, the change button', async () => {
    const onEditPress = jest.fn();
    await renderInTheme(
      <ProfilePhotoViewerModal
        visible
        name="Maria"
        editable
        onEditPress={onEditPress}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('Maria')).toBeTruthy();
    await fireEvent.press(button('Change profile picture'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });

  // The height limit is 0.82 × 1334 = 1093.88. A 600 × 600 picture fills the width as 750 × 750. A
  // 100 × 2000 one meets the height limit first, and its width becomes 1093.88 × 100 / 2000 =
  // 54.694. Without a size the box is the full width by the limit.
  it.each([
    ['a square picture is as wide as the window', [600, 600], { width: 750, height: 750 }],
    [
      'a very tall picture takes 0.82 of the height',
      [100, 2000],
      { width: 54.694, height: 1093.88 },
    ],
    ['a failed size query keeps the default box', null, { width: 750, height: 1093.88 }],
  ])('%s', async (_name, size, box) => {
    if (size) answerSize(size[0], size[1]);
    else jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('x'));
    await renderInTheme(
      <ProfilePhotoViewerModal visible uri="https://cdn.test/me.jpg" onClose={() => {}} />,
    );
    // An empty act lets the settled size promise and the state update that follows it finish
    // before the box is measured.
    await act(async () => {});
    expect(flat(picture()).width).toBeCloseTo(box.width, 2);
    expect(flat(picture()).height).toBeCloseTo(box.height, 2);
  });

  it('drops a size answer that arrives after the viewer was hidden', async () => {
    let answer: (w: number, h: number) => void = () => {};
    jest.spyOn(Image, 'loadAsync').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Hands the resolver out of the promise, so the test decides when the first size query
          // is answered.
          answer = (width, height) => resolve({ width, height } as never);
        }),
    );
    const props = { uri: 'https://cdn.test/me.jpg', onClose: () => {} };
    const view = await renderInTheme(<ProfilePhotoViewerModal visible {...props} />);
    // Keeps the first opening's resolver, to be called after the viewer has been hidden and shown
    // again.
    const late = answer;
    await view.rerender(<ProfilePhotoViewerModal visible={false} {...props} />);
    await view.rerender(<ProfilePhotoViewerModal visible {...props} />);
    await act(async () => late(600, 600));
    // Had the late 600 × 600 answer been accepted, the height would be 750; 1093.88 is the default
    // box.
    expect(flat(picture()).height).toBeCloseTo(1093.88, 2);
  });

  it('shows a spinner while loading and "Couldn\'t load this photo." after a failure', async () => {
    answerSize(10, 10);
    const view = await renderInTheme(
      <ProfilePhotoViewerModal visible uri="https://x/p.jpg" onClose={() => {}} />,
    );
    expect(spinners()).toHaveLength(1);
    await fireEvent(picture(), 'loadEnd');
    expect(spinners()).toHaveLength(0);
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText("Couldn't load this photo.")).toBeTruthy();
    // Every opening starts again without the failure.
    await view.rerender(
      <ProfilePhotoViewerModal visible={false} uri="https://x/p.jpg" onClose={() => {}} />,
    );
    await view.rerender(
      <ProfilePhotoViewerModal visible uri="https://x/p.jpg" onClose={() => {}} />,
    );
    expect(screen.queryByText("Couldn't load this photo.")).toBeNull();
    expect(picture()).toBeTruthy();
  });

  describe('gestures on the picture', () => {
    const gestureBox = () => flat(screen.getByTestId('profile-photo-gesture-box'));
    // Merges the transform list, one entry per property, into a single object so that scale and
    // offset can be read by name.
    const drawn = () => {
      const style = getAnimatedStyle(screen.getByTestId('profile-photo-zoom')) as unknown as {
        transform: Record<string, number>[];
      };
      const t = Object.assign({}, ...style.transform);
      return { scale: t.scale, x: t.translateX, y: t.translateY };
    };
    // The drawn style follows shared values on the next animation frame.
    const fire = async (id: string, events: Record<string, unknown>[]) =>
      act(async () => {
        fireGestureHandler(getByGestureTestId(id), events);
        // Fake time has to move for the frame to run; 50 ms is long enough for it but leaves
        // springs unfinished, which is why settle exists.
        jest.advanceTimersByTime(50);
      });
    const doubleTap = () =>
      fire('zoom-double-tap', [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    // The scales are relative to the start of this pinch, not to the picture. The closing event
    // repeats the last one, so lifting the fingers adds no change.
    const pinch = (first: Record<string, unknown>[], scales: number[]) =>
      fire('zoom-pinch', [
        ...first,
        ...scales.map((scale) => ({ state: State.ACTIVE, numberOfPointers: 2, scale })),
        { state: State.END, numberOfPointers: 2, scale: scales[scales.length - 1] },
      ]);
    // Translations are totals since the finger went down, not steps, as the pan handler expects.
    const pan = (translations: [number, number][]) =>
      fire('zoom-pan', [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        ...translations.map(([translationX, translationY]) => ({
          state: State.ACTIVE,
          translationX,
          translationY,
        })),
        { state: State.END },
      ]);
    // Springs run on Jest's timers.
    const settle = () => act(async () => jest.advanceTimersByTime(2_000));

    beforeEach(async () => {
      // Fake timers must be on before rendering, so that the animations started by the component
      // run on the clock the tests advance.
      jest.useFakeTimers();
      answerSize(600, 600);
      await renderInTheme(
        <ProfilePhotoViewerModal visible uri="https://x/p.jpg" onClose={() => {}} />,
      );
    });
    afterEach(() => jest.useRealTimers());

    it('a double tap zooms to 2.2 and the gesture box grows to the window; another zooms out', async () => {
      expect(gestureBox()).toMatchObject({ width: 750, height: 750 });
      await doubleTap();
      await settle();
      expect(drawn().scale).toBeCloseTo(2.2);
      // The box follows the zoomed flag, not the scale itself: it goes from the picture's 750 ×
      // 750 to the window's 750 × 1334.
      expect(gestureBox()).toMatchObject({ width: 750, height: 1334 });
      await doubleTap();
      await settle();
      expect(drawn().scale).toBeCloseTo(1);
      expect(gestureBox()).toMatchObject({ width: 750, height: 750 });
    });

    it.each([
      [
        'both fingers arrive in the first event',
        [
          { state: State.BEGAN, numberOfPointers: 2, scale: 1 },
          { state: State.ACTIVE, numberOfPointers: 2, scale: 1 },
        ],
      ],
      [
        'the second finger arrives in a later event, as on Android',
        [
          { state: State.BEGAN, numberOfPointers: 1, scale: 1 },
          { state: State.ACTIVE, numberOfPointers: 2, scale: 1 },
        ],
      ],
    ])('a pinch zooms when %s, within 1 and 4', async (_name, first) => {
      await pinch(first, [1.5, 3]);
      expect(drawn().scale).toBeCloseTo(3);
      expect(gestureBox().height).toBe(1334);
      // The second pinch starts from the scale the first one left: 3 × 2 = 6, which is held at the
      // upper limit of 4.
      await pinch(first, [2]);
      expect(drawn().scale).toBe(4);
    });

    it('a pinch that ends at 1.01 springs back to 1 and the offset to (0, 0)', async () => {
      await pinch([{ state: State.BEGAN, numberOfPointers: 2 }], [1.01]);
      // A scale of 1.01 does not count as zoomed, so the box keeps its size and the end of the
      // pinch triggers the spring back.
      expect(gestureBox().height).toBe(750);
      await settle();
      expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });
    });

    it('at scale 1 a drag does not move the picture; zoomed, it pans without bounds', async () => {
      // While not zoomed, the pan handler just moves its starting point along with the finger, so
      // the offset stays at 0.
      await pan([[80, 40]]);
      await settle();
      expect(drawn()).toMatchObject({ x: 0, y: 0 });
      await doubleTap();
      await settle();
      await pan([
        [50, -20],
        [900, -1200],
      ]);
      // The last total counts, not the sum of both moves. 900 is beyond the window's width of 750,
      // which shows that the offset is not clamped.
      expect(drawn()).toMatchObject({ x: 900, y: -1200 });
      expect(drawn().scale).toBeCloseTo(2.2);
    });

    it('a pan that becomes a pinch holds the picture still while pinching', async () => {
      await doubleTap();
      await settle();
      // No END event is sent, so the pan remains in progress while the pinch begins, with the
      // picture at x = 30.
      await fire('zoom-pan', [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 30, translationY: 0 },
      ]);
      // Also left without an END, because finishing the pinch would clear the pinching flag that
      // the next pan event must meet.
      await fire('zoom-pinch', [
        { state: State.BEGAN, numberOfPointers: 2 },
        { state: State.ACTIVE, numberOfPointers: 2, scale: 1 },
      ]);
      await fire('zoom-pan', [{ state: State.ACTIVE, translationX: 130, translationY: 0 }]);
      // The travel of 130 arrives during the pinch, so it becomes the new starting point while x
      // stays 30. Without that check the picture would jump to 130.
      expect(drawn().x).toBe(30);
    });
  });
});
