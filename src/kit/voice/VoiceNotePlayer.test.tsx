/*
 * Drives the voice note card through the expo-audio double: a test makes a player, has
 * createAudioPlayer return it, renders the card and presses its button, then feeds in statuses by
 * hand and reads the texts, icon, progress and spinner. A press alone does not move the clock or
 * the icon; the reports do that, and they reach the card once a press has loaded the sound. Mock
 * calls and the native double are reset before each test, which the call counts rely on. The last
 * group covers sounds that load late or fail through a status instead of a throw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';

import { nativeAudio } from '../../../jest/mocks/expoAudioNative';
import { darkColors } from '../../core/theme';
import { flat, glyph, renderInTheme, spinnerColors } from '../testing/renderInTheme';
import { VoiceNotePlayer } from './VoiceNotePlayer';

const mocked = jest.mocked(audio);

type Status = {
  playing?: boolean;
  currentTime?: number;
  duration?: number;
  didJustFinish?: boolean;
  error?: string | null;
  playbackState?: string;
};

// The expo-audio double's native player, whose status the test moves by hand; times are in
// seconds, as expo-audio gives them. Like expo-audio it never throws for an address that cannot
// load: it reports a status with `isLoaded` false and an `error`, in an event and in
// `currentStatus`.
function fakePlayer(initial: { isLoaded?: boolean; currentStatus?: Status } = {}) {
  // currentStatus is what can be read at once, without an event; seeding it lets a failure be
  // there before the first report.
  const player = nativeAudio.createPlayer();
  player.isLoaded = initial.isLoaded ?? true;
  Object.assign(player.currentStatus, initial.currentStatus);
  // Fields left out keep the player's present values, so a report of playing: false after one at 2
  // s still stands at 2 s.
  async function report(status: Status, isLoaded = true) {
    Object.assign(player, {
      playing: status.playing ?? player.playing,
      currentTime: status.currentTime ?? player.currentTime,
      duration: status.duration ?? player.duration,
      isLoaded,
    });
    await act(async () => {
      // Later entries win: the given status over the player's fields, and isLoaded over both.
      // Awaiting act lets the state updates settle before the test looks at the screen.
      player.__emit({ didJustFinish: false, ...player, ...status, isLoaded });
    });
  }
  return { player, report };
}

beforeEach(() => {
  // clearAllMocks forgets calls but not implementations, so a test that loads a sound sets its own
  // player.
  jest.clearAllMocks();
  nativeAudio.reset();
});

/**
 * Matches both labels, Play voice note and Pause voice note, so the helper works in either state.
 */
const button = () => screen.getByRole('button', { name: /voice note/ });
const tap = () => fireEvent.press(button());
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now;

// A missing or empty address counts as expired even with the flag false; the last row has an
// address and expires by the flag alone.
it.each`
  uri                  | expired
  ${undefined}         | ${false}
  ${''}                | ${false}
  ${'https://x/n.m4a'} | ${true}
`('uri "$uri", expired $expired: an inert grey clock, expired texts', async ({ uri, expired }) => {
  // The far expiry date must not show: an inactive card says the note is deleted whatever
  // expiresAt holds.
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
  // Position and length are both 0 here, and the card must give 0 rather than divide 0 by 0.
  expect(progress()).toBe(0);
  expect(screen.getByText('Deletes after 48 hours')).toBeTruthy();

  await tap();
  expect(mocked.createAudioPlayer).toHaveBeenCalledWith(
    { uri: 'https://x/n.m4a' },
    { updateInterval: 250, keepAudioSessionActive: true },
  );
  // With no durationMs given, the length comes from this report: 1 s of 4 s gives 25 percent.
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
  // The position is still 2 s of 4 s, so resuming must not seek.
  expect(player.seekTo).not.toHaveBeenCalled();
  expect(player.play).toHaveBeenCalledTimes(2);

  // didJustFinish marks the end, so the next press seeks to 0 before it plays.
  await report({ playing: false, currentTime: 4, didJustFinish: true });
  expect(screen.getByText(glyph('play'))).toBeTruthy();
  await tap();
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(player.play).toHaveBeenCalledTimes(3);
  // All four presses used the one sound loaded by the first.
  expect(mocked.createAudioPlayer).toHaveBeenCalledTimes(1);
});

it('a position within 100 ms of the end also restarts from the start', async () => {
  const { player, report } = fakePlayer();
  mocked.createAudioPlayer.mockReturnValue(player as never);
  await renderInTheme(<VoiceNotePlayer uri="https://x/n.m4a" />);
  await tap();
  // 3,950 ms is past 4,000 - 100 = 3,900 ms, so this counts as the end although didJustFinish is
  // false.
  await report({ playing: false, currentTime: 3.95, duration: 4 });
  await tap();
  expect(player.seekTo).toHaveBeenCalledWith(0);
});

it('a playback failure shows "Voice note unavailable"; the next press loads afresh', async () => {
  const { player } = fakePlayer();
  // The first load throws and later ones succeed, so the second press can show the recovery.
  mocked.createAudioPlayer
    .mockImplementationOnce(() => {
      throw new Error('404');
    })
    .mockReturnValue(player as never);
  const view = await renderInTheme(<VoiceNotePlayer uri="https://x/n.m4a" durationMs={3_000} />);
  await tap();
  expect(screen.getByText('Voice note unavailable')).toBeTruthy();
  // A failed card is not inactive: its button keeps the active colour and can be pressed.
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
  // The cleanup for the old note releases the sound and forgets it. Unmounting later finds no
  // sound left, which is why the count is still 1 at the end.
  expect(player.remove).toHaveBeenCalledTimes(1);
  expect(screen.getByText('0:00 / 0:07')).toBeTruthy();
  expect(screen.getByText(glyph('play'))).toBeTruthy();

  // This report belongs to the old note; if it got through, the new card would show 0:03 / 0:04.
  await report({ playing: true, currentTime: 3, duration: 4 });
  expect(screen.getByText('0:00 / 0:07')).toBeTruthy();

  await view.unmount();
  expect(player.remove).toHaveBeenCalledTimes(1);
});

it('the footer gives the expiry of a live note', async () => {
  // Ninety minutes ahead reads as 2h: the part hour is not dropped.
  await renderInTheme(
    <VoiceNotePlayer
      uri="https://x/n.m4a"
      expiresAt={new Date(Date.now() + 90 * 60_000).toISOString()}
    />,
  );
  expect(screen.getByText('Deletes in 2h')).toBeTruthy();
});

describe('loading and failing as expo-audio reports them', () => {
  // clearAllMocks wipes the recorded calls before each test but leaves this silent implementation
  // in place until mockRestore.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  beforeAll(() => {
    process.env.SHOW_APP_LOGS = '1';
  });
  afterAll(() => {
    delete process.env.SHOW_APP_LOGS;
    warn.mockRestore();
  });

  it('the spinner lasts until the sound reports it has loaded', async () => {
    const { player, report } = fakePlayer({ isLoaded: false });
    mocked.createAudioPlayer.mockReturnValue(player as never);
    const view = await renderInTheme(<VoiceNotePlayer uri="https://x/n.m4a" durationMs={3_000} />);
    await tap();
    expect(spinnerColors(view.root)).toEqual(['#FFFFFF']);
    // A status can arrive before the sound is loaded; it must not end the spinner.
    await report({ playing: false, currentTime: 0, duration: 3 }, false);
    expect(spinnerColors(view.root)).toEqual(['#FFFFFF']);
    await report({ playing: true, currentTime: 0, duration: 3 });
    expect(spinnerColors(view.root)).toEqual([]);
    expect(screen.getByText(glyph('pause'))).toBeTruthy();
  });

  it.each([
    ['in a later status event', false],
    ['already in the player’s status when it is made', true],
  ])('an error reported %s shows "Voice note unavailable" and is logged', async (_when, early) => {
    const failed = { error: 'The file could not be found.', playbackState: 'failed' };
    // The early failure is found when toggle reads the status right after loading; the other one
    // comes through onReport. Both end in fail.
    const { player, report } = fakePlayer({
      isLoaded: false,
      currentStatus: early ? failed : undefined,
    });
    mocked.createAudioPlayer.mockReturnValue(player as never);
    const view = await renderInTheme(
      <VoiceNotePlayer uri="https://x/gone.m4a" durationMs={3_000} />,
    );
    await tap();
    if (!early) await report(failed, false);
    expect(screen.getByText('Voice note unavailable')).toBeTruthy();
    expect(spinnerColors(view.root)).toEqual([]);
    // The failed sound is let go once, by fail, so the next press has none to reuse and loads
    // again.
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Voice note playback error:',
      'failed The file could not be found.',
    );
    // The button stays usable: the next press loads afresh.
    await tap();
    expect(mocked.createAudioPlayer).toHaveBeenCalledTimes(2);
  });
});
