import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert, DeviceEventEmitter, Image } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { flat, modalOf, renderInTheme } from '../testing/renderInTheme';
import { ImageViewerModal } from './ImageViewerModal';
import { ProfilePhotoViewerModal } from './ProfilePhotoViewerModal';
import { VideoPlayerView } from './VideoPlayerView';
import { VideoViewerModal } from './VideoViewerModal';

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
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

type MockPlayer = {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  replaceAsync: jest.Mock;
  emit: (name: string, payload?: unknown) => void;
  listenerCount: (name: string) => number;
};
const players: MockPlayer[] = jest.requireMock('expo-video').__players;
const lastPlayer = () => players[players.length - 1];

const button = (name: string) => screen.getByRole('button', { name });
const spinners = () => screen.root?.queryAll((n) => n.type === 'ActivityIndicator') ?? [];

beforeEach(() => {
  players.length = 0;
});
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
    expect(player.play).not.toHaveBeenCalled();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(spinners()).toHaveLength(0);
    await view.unmount();
    expect(player.listenerCount('statusChange')).toBe(0);
  });

  it('never plays while not active, also once ready, and pauses when it turns inactive', async () => {
    const view = await renderInTheme(<VideoPlayerView uri="u.mp4" active={false} />);
    const player = lastPlayer();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).not.toHaveBeenCalled();
    expect(player.pause).toHaveBeenCalled();
    await view.rerender(<VideoPlayerView uri="u.mp4" active />);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.pause.mockClear();
    await view.rerender(<VideoPlayerView uri="u.mp4" active={false} />);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing play request', async () => {
    await renderInTheme(<VideoPlayerView uri="u.mp4" />);
    const player = lastPlayer();
    player.play.mockImplementation(() => {
      throw new Error('no audio focus');
    });
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });

  it('shows the error overlay, and Retry loads the address again from "loading"', async () => {
    await renderInTheme(<VideoPlayerView uri="u.mp4" />);
    const player = lastPlayer();
    player.replaceAsync.mockRejectedValue(new Error('still broken'));
    await act(async () =>
      player.emit('statusChange', { status: 'error', error: { message: 'x' } }),
    );
    expect(screen.getByText("This video couldn't be played.")).toBeTruthy();
    expect(
      screen.getByText('It may be an unsupported format, a broken link, or a connection issue.'),
    ).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    await fireEvent.press(button('Retry'));
    expect(player.replaceAsync).toHaveBeenCalledWith('u.mp4');
    expect(screen.queryByText("This video couldn't be played.")).toBeNull();
    expect(spinners()).toHaveLength(1);
    // An event without a status counts as loading.
    await act(async () => player.emit('statusChange', {}));
    expect(spinners()).toHaveLength(1);
  });

  it.each([
    ['readyToPlay', 1, 0, null],
    ['error', 0, 0, "This video couldn't be played."],
  ])(
    'a load that ended as "%s" before the view subscribed is taken from the player',
    async (status, plays, spinnerCount, text) => {
      const video = jest.requireMock('expo-video');
      const make = video.useVideoPlayer.getMockImplementation();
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
    expect(spinners()).toHaveLength(1);
  });
});

describe('VideoViewerModal', () => {
  it('with an empty address shows only the black screen and the close button', async () => {
    const onClose = jest.fn();
    await renderInTheme(<VideoViewerModal visible uri="" onClose={onClose} />);
    expect(screen.queryByTestId('video-view')).toBeNull();
    await fireEvent.press(button('Close video'));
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
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    download.mockReset().mockImplementation(async (_url, target) => target);
    canShare.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
  });

  it('without an address shows only the close glyph', async () => {
    const onClose = jest.fn();
    await renderInTheme(<ImageViewerModal visible uri="" onClose={onClose} />);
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
    arrange();
    await renderInTheme(
      <ImageViewerModal visible uri="https://cdn.test/p.jpg" onClose={() => {}} />,
    );
    await fireEvent.press(button('Download Image'));
    expect(alert.mock.calls.map((c) => [c[0], c[1]])).toEqual([['Download', message]]);
  });
});

describe('ProfilePhotoViewerModal', () => {
  // The Jest window is 750 by 1334.
  const answerSize = (width: number, height: number) =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(width, height));
  const picture = () => screen.getByLabelText('Profile picture');

  it('without a picture shows "No profile picture" and closes on a tap outside the buttons', async () => {
    const onClose = jest.fn();
    await renderInTheme(<ProfilePhotoViewerModal visible onClose={onClose} />);
    expect(screen.getByText('No profile picture')).toBeTruthy();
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
    else
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('x')));
    await renderInTheme(
      <ProfilePhotoViewerModal visible uri="https://cdn.test/me.jpg" onClose={() => {}} />,
    );
    expect(flat(picture()).width).toBeCloseTo(box.width, 2);
    expect(flat(picture()).height).toBeCloseTo(box.height, 2);
  });

  it('drops a size answer that arrives after the viewer was hidden', async () => {
    let answer: (w: number, h: number) => void = () => {};
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok;
    });
    const props = { uri: 'https://cdn.test/me.jpg', onClose: () => {} };
    const view = await renderInTheme(<ProfilePhotoViewerModal visible {...props} />);
    const late = answer;
    await view.rerender(<ProfilePhotoViewerModal visible={false} {...props} />);
    await view.rerender(<ProfilePhotoViewerModal visible {...props} />);
    await act(async () => late(600, 600));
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
    await fireEvent(picture(), 'error');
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

  describe('touches on the picture', () => {
    // The platform's touch event kinds.
    const TOUCHES = { down: 1, move: 2, up: 3 };
    let now = 0;
    let tag = 0;
    type Finger = [id: number, x: number, y: number];
    const data = ([id, x, y]: Finger) => ({ id, x, y, absoluteX: x, absoluteY: y });
    const send = (eventType: number, all: Finger[], changed: Finger[]) =>
      act(async () => {
        DeviceEventEmitter.emit('onGestureHandlerEvent', {
          handlerTag: tag,
          state: 4,
          eventType,
          numberOfTouches: all.length,
          allTouches: all.map(data),
          changedTouches: changed.map(data),
          pointerType: 0,
        });
      });
    const down = (all: Finger[]) => send(TOUCHES.down, all, all.slice(-1));
    const move = (all: Finger[]) => send(TOUCHES.move, all, all);
    const up = (all: Finger[]) => send(TOUCHES.up, all, all);
    const gestureBox = () => flat(screen.getByTestId('profile-photo-gesture-box'));
    const tap = async (at: number) => {
      now = at;
      await down([[1, 100, 100]]);
      await up([[1, 100, 100]]);
    };

    beforeEach(async () => {
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      answerSize(600, 600);
      await renderInTheme(
        <ProfilePhotoViewerModal visible uri="https://x/p.jpg" onClose={() => {}} />,
      );
      tag = getByGestureTestId('zoom-gesture').handlerTag;
    });

    it('a double tap zooms and the gesture box grows to the window; a third tap zooms out', async () => {
      expect(gestureBox()).toMatchObject({ width: 750, height: 750 });
      await tap(1000);
      await tap(1200);
      expect(gestureBox()).toMatchObject({ width: 750, height: 1334 });
      await tap(1400);
      expect(gestureBox()).toMatchObject({ width: 750, height: 750 });
    });

    it('a two-finger start pinches, and the flag follows each pinch step', async () => {
      await down([
        [1, 100, 300],
        [2, 200, 300],
      ]);
      await move([
        [1, 50, 300],
        [2, 250, 300],
      ]);
      expect(gestureBox().height).toBe(1334);
      await move([
        [1, 100, 300],
        [2, 201, 300],
      ]);
      expect(gestureBox().height).toBe(750);
      await up([
        [1, 100, 300],
        [2, 201, 300],
      ]);
      expect(gestureBox().height).toBe(750);
    });

    it('a second finger joining a one-finger start does not pinch', async () => {
      await down([[1, 100, 300]]);
      await down([
        [1, 100, 300],
        [2, 200, 300],
      ]);
      await move([
        [1, 0, 300],
        [2, 400, 300],
      ]);
      expect(gestureBox().height).toBe(750);
    });
  });
});
