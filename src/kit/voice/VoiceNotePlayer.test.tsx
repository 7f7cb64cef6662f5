import { act, fireEvent, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';

import { darkColors } from '../../core/theme';
import { flat, glyph, renderInTheme, spinnerColors } from '../testing/renderInTheme';
import { VoiceNotePlayer } from './VoiceNotePlayer';

const mocked = jest.mocked(audio);

type Status = {
  playing?: boolean;
  currentTime?: number;
  duration?: number;
  didJustFinish?: boolean;
};

// A player whose status the test moves by hand; times are in seconds, as expo-audio gives them.
function fakePlayer() {
  let listener: ((s: object) => void) | null = null;
  const player = {
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    seekTo: jest.fn(async (s: number) => {
      player.currentTime = s;
    }),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, fn: (s: object) => void) => {
      listener = fn;
      return { remove: jest.fn() };
    }),
  };
  async function report(status: Status, isLoaded = true) {
    Object.assign(player, {
      playing: status.playing ?? player.playing,
      currentTime: status.currentTime ?? player.currentTime,
      duration: status.duration ?? player.duration,
    });
    await act(async () => {
      listener?.({ didJustFinish: false, ...player, ...status, isLoaded });
    });
  }
  return { player, report };
}

beforeEach(() => jest.clearAllMocks());

const button = () => screen.getByRole('button', { name: /voice note/ });
const tap = () => fireEvent.press(button());
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now;

it.each`
  uri                  | expired
  ${undefined}         | ${false}
  ${''}                | ${false}
  ${'https://x/n.m4a'} | ${true}
`('uri "$uri", expired $expired: an inert grey clock, expired texts', async ({ uri, expired }) => {
  await renderInTheme(<VoiceNotePlayer uri={uri} expired={expired} expiresAt="2099-01-01" />);
  expect(screen.getByText('Voice note expired')).toBeTruthy();
  expect(screen.getByText('Permanently deleted')).toBeTruthy();
  expect(flat(screen.getByText(glyph('time-outline'))).color).toBe(darkColors.textMuted);
  expect(flat(button()).backgroundColor).toBe(darkColors.border);
  await tap();
  expect(mocked.createAudioPlayer).not.toHaveBeenCalled();
});

it('without a known length shows 0:00 / 0:00 and an empty track until the sound reports one', async () => {
  const fake = fakePlayer();
  mocked.createAudioPlayer.mockReturnValue(fake.player as never);
  await renderInTheme(<VoiceNotePlayer uri="https://x/n.m4a" />);
  expect(screen.getByText('0:00 / 0:00')).toBeTruthy();
  expect(progress()).toBe(0);
  expect(screen.getByText('Deletes after 48 hours')).toBeTruthy();

  await tap();
  expect(mocked.createAudioPlayer).toHaveBeenCalledWith(
    { uri: 'https://x/n.m4a' },
    { updateInterval: 250 },
  );
  await fake.report({ playing: true, currentTime: 1, duration: 4 });
  expect(screen.getByText('0:01 / 0:04')).toBeTruthy();
  expect(progress()).toBe(25);
  expect(screen.getByText(glyph('pause'))).toBeTruthy();

  // A report of a sound that is not loaded (yet or any more) changes nothing.
  await fake.report({ playing: false, currentTime: 3, duration: 9 }, false);
  expect(screen.getByText('0:01 / 0:04')).toBeTruthy();
});

it('pauses and resumes in place, and plays again from the start after the end', async () => {
  const { player, report } = fakePlayer();
  mocked.createAudioPlayer.mockReturnValue(player as never);
  await renderInTheme(<VoiceNotePlayer uri="https://x/n.m4a" durationMs={4_000} />);
  expect(screen.getByText('0:00 / 0:04')).toBeTruthy();

  await tap();
  expect(player.play).toHaveBeenCalledTimes(1);
  await report({ playing: true, currentTime: 2, duration: 4 });

  await tap();
  expect(player.pause).toHaveBeenCalledTimes(1);
  await report({ playing: false });
  expect(screen.getByText(glyph('play'))).toBeTruthy();

  await tap();
  expect(player.seekTo).not.toHaveBeenCalled();
  expect(player.play).toHaveBeenCalledTimes(2);

  await report({ playing: false, currentTime: 4, didJustFinish: true });
  expect(screen.getByText(glyph('play'))).toBeTruthy();
  await tap();
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(player.play).toHaveBeenCalledTimes(3);
  expect(mocked.createAudioPlayer).toHaveBeenCalledTimes(1);
});

it('a position within 100 ms of the end also restarts from the start', async () => {
  const { player, report } = fakePlayer();
  mocked.createAudioPlayer.mockReturnValue(player as never);
  await renderInTheme(<VoiceNotePlayer uri="https://x/n.m4a" />);
  await tap();
  await report({ playing: false, currentTime: 3.95, duration: 4 });
  await tap();
  expect(player.seekTo).toHaveBeenCalledWith(0);
});

it('a playback failure shows "Voice note unavailable"; the next press loads afresh', async () => {
  const { player } = fakePlayer();
  mocked.createAudioPlayer
    .mockImplementationOnce(() => {
      throw new Error('404');
    })
    .mockReturnValue(player as never);
  const view = await renderInTheme(<VoiceNotePlayer uri="https://x/n.m4a" durationMs={3_000} />);
  await tap();
  expect(screen.getByText('Voice note unavailable')).toBeTruthy();
  expect(flat(button()).backgroundColor).toBe(darkColors.primary);
  expect(spinnerColors(view.root)).toEqual([]);

  await tap();
  expect(screen.queryByText('Voice note unavailable')).toBeNull();
  expect(mocked.createAudioPlayer).toHaveBeenCalledTimes(2);
  expect(player.play).toHaveBeenCalledTimes(1);
});

it('a new note releases the old sound and starts from a clean card; late reports are dropped', async () => {
  const { player, report } = fakePlayer();
  mocked.createAudioPlayer.mockReturnValue(player as never);
  const view = await renderInTheme(<VoiceNotePlayer uri="https://x/a.m4a" durationMs={4_000} />);
  await tap();
  await report({ playing: true, currentTime: 2, duration: 4 });

  await view.rerender(<VoiceNotePlayer uri="https://x/b.m4a" durationMs={7_000} />);
  expect(player.remove).toHaveBeenCalledTimes(1);
  expect(screen.getByText('0:00 / 0:07')).toBeTruthy();
  expect(screen.getByText(glyph('play'))).toBeTruthy();

  await report({ playing: true, currentTime: 3, duration: 4 });
  expect(screen.getByText('0:00 / 0:07')).toBeTruthy();

  await view.unmount();
  expect(player.remove).toHaveBeenCalledTimes(1);
});

it('the footer gives the expiry of a live note', async () => {
  await renderInTheme(
    <VoiceNotePlayer
      uri="https://x/n.m4a"
      expiresAt={new Date(Date.now() + 90 * 60_000).toISOString()}
    />,
  );
  expect(screen.getByText('Deletes in 2h')).toBeTruthy();
});
