/*
 * Checks how recorder, player and mode owner share the single iOS audio session, using an
 * expo-audio double in place of the native module. The first group goes through the buttons, the
 * second calls the mode functions directly, and the third covers when the session may end. The
 * tests judge by the double's record of modes, playbacks and session state, so they see what the
 * device would do and not just which calls were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import { Alert, View } from 'react-native';

import { nativeAudio } from '../../../jest/mocks/expoAudioNative';
import { renderInTheme } from '../testing/renderInTheme';
import { holdRecordingMode, preparePlaybackMode } from './voiceAudioMode';
import { VoiceNotePlayer } from './VoiceNotePlayer';
import { VoiceNoteRecorder } from './VoiceNoteRecorder';

// The expo-audio double takes and refuses modes as iOS does, and the silent switch is on.
const mocked = jest.mocked(audio);
const NOTE = 'https://x/n.m4a';

let alert: jest.SpyInstance;
// `clearAllMocks` wipes recorded calls, while `reset` clears the double's own session, which the
// tests would otherwise inherit from each other.
beforeEach(() => {
  jest.clearAllMocks();
  nativeAudio.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Puts recorder and player on one screen, so that both work on the same session. The recorder is
 * returned because its `isRecording` tells whether the session cut the recording off.
 */
async function renderBoth(onRecorded = jest.fn()) {
  const recorder = nativeAudio.createRecorder();
  mocked.useAudioRecorder.mockReturnValue(recorder as never);
  await renderInTheme(
    <View>
      <VoiceNoteRecorder onRecorded={onRecorded} />
      <VoiceNotePlayer uri={NOTE} durationMs={4_000} />
    </View>,
  );
  return recorder;
}

describe('on iOS with the silent switch on', () => {
  it('a voice note is heard, from the loudspeaker', async () => {
    await renderInTheme(<VoiceNotePlayer uri={NOTE} durationMs={4_000} />);
    await press('Play voice note');
    expect(nativeAudio.playbacks()).toEqual([{ uri: NOTE, silenced: false, output: 'speaker' }]);
    // Only the last mode counts here: a left-over `allowsRecording` would mean playback in the
    // recording category.
    expect(nativeAudio.session().modes.at(-1)).toMatchObject({
      playsInSilentMode: true,
      allowsRecording: false,
    });
  });

  it('a recording starts, and once it is over a note plays from the loudspeaker again', async () => {
    const onRecorded = jest.fn();
    const recorder = await renderBoth(onRecorded);
    await press('Record voice note');
    expect(recorder.isRecording).toBe(true);
    expect(alert).not.toHaveBeenCalled();

    await press('Stop and send voice note');
    expect(onRecorded).toHaveBeenCalledTimes(1);
    // The category must be back before the play press; otherwise the check on the loudspeaker
    // would rest on the player's own mode change alone.
    expect(nativeAudio.session().category).toBe('playback');
    await press('Play voice note');
    expect(nativeAudio.playbacks()).toEqual([{ uri: NOTE, silenced: false, output: 'speaker' }]);
  });

  it('a note played while recording leaves the recording running', async () => {
    const onRecorded = jest.fn();
    const recorder = await renderBoth(onRecorded);
    await press('Record voice note');
    await press('Play voice note');
    // A playback mode set now would turn recording off, which stops the recording at once.
    expect(recorder.isRecording).toBe(true);
    expect(nativeAudio.playbacks()).toEqual([{ uri: NOTE, silenced: false, output: 'speaker' }]);

    await press('Stop and send voice note');
    expect(onRecorded).toHaveBeenCalledTimes(1);
    // The note played in between must not disturb the return: once the only hold is released, the
    // playback category comes back.
    expect(nativeAudio.session().category).toBe('playback');
  });

  it('a refused mode still lets the note play, as the switch allows', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Lets the error reach `console.warn`, where the test can see it; `finally` removes it again
    // so that later tests log as before.
    process.env.SHOW_APP_LOGS = '1';
    try {
      // Refuses one call only, the playback mode asked for before the note starts. The session
      // then keeps its default, which explains `silenced: true` below.
      mocked.setAudioModeAsync.mockRejectedValueOnce(new Error('Impossible audio mode'));
      await renderInTheme(<VoiceNotePlayer uri={NOTE} durationMs={4_000} />);
      await press('Play voice note');
      expect(nativeAudio.playbacks()).toEqual([{ uri: NOTE, silenced: true, output: 'speaker' }]);
      expect(screen.queryByText('Voice note unavailable')).toBeNull();
      expect(warn).toHaveBeenCalledWith('Voice note audio mode error:', 'Impossible audio mode');
    } finally {
      delete process.env.SHOW_APP_LOGS;
      warn.mockRestore();
    }
  });
});

describe('holds on the recording mode', () => {
  const lastMode = () => nativeAudio.session().modes.at(-1);

  it('the playback mode returns when the last recording lets go, each release counting once', async () => {
    const first = await holdRecordingMode();
    const second = await holdRecordingMode();
    await first.release();
    // The second call finds its hold already gone and does nothing. A plain counter would fall
    // from 2 to 0 here and turn recording off under the second hold.
    await first.release();
    expect(lastMode()).toMatchObject({ allowsRecording: true });
    // Asking for playback while a hold exists sets the recording mode again, since the mode
    // follows the number of holds and not the caller's wish.
    await preparePlaybackMode();
    expect(lastMode()).toMatchObject({ allowsRecording: true });
    await second.release();
    expect(lastMode()).toMatchObject({ allowsRecording: false });
    expect(nativeAudio.session().category).toBe('playback');
  });

  it('a release still being set when a new recording begins does not end the new one', async () => {
    const first = await holdRecordingMode();
    let second: Awaited<ReturnType<typeof holdRecordingMode>> | undefined;
    await act(async () => {
      // Deliberately not awaited: the release has queued its mode, but the second hold is added
      // before that step's turn. The step then counts one hold and keeps `allowsRecording` true.
      const released = first.release();
      second = await holdRecordingMode();
      await released;
    });
    expect(lastMode()).toMatchObject({ allowsRecording: true });
    // The holds live in the module and outlast `nativeAudio.reset()`, so a hold left here would
    // keep later tests in the recording mode.
    await second?.release();
  });

  it('a refused recording mode is no hold: playback is asked for as before', async () => {
    mocked.setAudioModeAsync.mockRejectedValueOnce(new Error('refused'));
    // The hold is added before the mode is set and must be taken out again on refusal; otherwise
    // the playback request below would still ask for recording.
    await expect(holdRecordingMode()).rejects.toThrow('refused');
    await preparePlaybackMode();
    expect(lastMode()).toMatchObject({ allowsRecording: false });
  });
});

describe('a recording and the shared session on iOS', () => {
  // expo-audio ends the session 100 ms after a player that does not keep it pauses, finishes or
  // is let go; the native check for a playing player comes then.
  const afterDeactivationDelay = () =>
    act(async () => {
      // Waits 150 ms of real time, past the 100 ms delay, so a session wrongly ended would show up
      // by then.
      await new Promise((done) => setTimeout(done, 150));
    });
  // A function, because the player has to be looked up after playback has created it.
  const notePlayer = () => nativeAudio.players().find((p) => p.source?.uri === NOTE)!;

  async function renderWithNote() {
    const recorder = nativeAudio.createRecorder();
    mocked.useAudioRecorder.mockReturnValue(recorder as never);
    const onRecorded = jest.fn();
    // The flag leaves the recorder in place and removes only the note's card, so `dropNote`
    // unmounts a player without touching the recording.
    const tree = (note: boolean) => (
      <View>
        <VoiceNoteRecorder onRecorded={onRecorded} />
        {note ? <VoiceNotePlayer uri={NOTE} durationMs={4_000} /> : null}
      </View>
    );
    const view = await renderInTheme(tree(true));
    return { recorder, onRecorded, dropNote: () => view.rerender(tree(false)) };
  }

  // Three ways for a note to stop: by its finish event, by the pause button and by unmounting.
  // Each takes the note off the list of playing ones, but the recording's hold must keep the
  // session alive.
  it.each([
    ['ends', async () => act(async () => notePlayer().__finish())],
    ['is paused', async () => press('Pause voice note')],
    ['card unmounts', async (dropNote: () => Promise<void>) => dropNote()],
  ])('a note that %s during a recording leaves the recording running', async (_label, endNote) => {
    const { recorder, onRecorded, dropNote } = await renderWithNote();
    await press('Play voice note');
    // Reports the note as playing and not finished, so the case that presses "Pause voice note"
    // starts from a playing note.
    await act(async () => notePlayer().__emit({ ...notePlayer(), didJustFinish: false }));
    await press('Record voice note');
    expect(recorder.isRecording).toBe(true);

    await endNote(dropNote);
    await afterDeactivationDelay();
    expect(recorder.isRecording).toBe(true);
    expect(nativeAudio.session().active).toBe(true);

    await press('Stop and send voice note');
    expect(onRecorded).toHaveBeenCalledTimes(1);
    // Nothing plays and nothing records: the session is let go, so other apps are not left
    // ducked.
    expect(nativeAudio.session().active).toBe(false);
  });

  it('a note that ends with no recording lets the session go', async () => {
    await renderInTheme(<VoiceNotePlayer uri={NOTE} durationMs={4_000} />);
    await press('Play voice note');
    // With this flag expo-audio leaves the session alone, so the inactive session at the end shows
    // that the mode owner ended it.
    expect(notePlayer().keepAudioSessionActive).toBe(true);
    await act(async () => notePlayer().__finish());
    await afterDeactivationDelay();
    expect(nativeAudio.session().active).toBe(false);
  });

  // Tests the double itself: if it never stopped a recording, the checks above would pass without
  // proving anything.
  it.each([
    ['pauses', (p: { pause(): void }) => p.pause()],
    ['ends', (p: { __finish(): void }) => p.__finish()],
    ['is let go', (p: { remove(): void }) => p.remove()],
  ])(
    'the double: a player that does not keep the session and %s stops a running recording',
    async (_label, end) => {
      await holdRecordingMode();
      const recorder = nativeAudio.createRecorder();
      await recorder.prepareToRecordAsync();
      recorder.record();
      const player = nativeAudio.createPlayer({ uri: NOTE });
      const keeper = nativeAudio.createPlayer({ uri: NOTE }, { keepAudioSessionActive: true });
      player.play();
      keeper.play();
      // Pausing the keeping player is the counter-check: after the delay the recording still runs,
      // so the stop further down comes from the other player alone.
      keeper.pause();
      await afterDeactivationDelay();
      expect(recorder.isRecording).toBe(true);

      end(player as never);
      await afterDeactivationDelay();
      expect(recorder.isRecording).toBe(false);
    },
  );
});
