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
beforeEach(() => {
  jest.clearAllMocks();
  nativeAudio.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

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
    expect(nativeAudio.session().category).toBe('playback');
  });

  it('a refused mode still lets the note play, as the switch allows', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    process.env.SHOW_APP_LOGS = '1';
    try {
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
    await first.release();
    expect(lastMode()).toMatchObject({ allowsRecording: true });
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
      const released = first.release();
      second = await holdRecordingMode();
      await released;
    });
    expect(lastMode()).toMatchObject({ allowsRecording: true });
    await second?.release();
  });

  it('a refused recording mode is no hold: playback is asked for as before', async () => {
    mocked.setAudioModeAsync.mockRejectedValueOnce(new Error('refused'));
    await expect(holdRecordingMode()).rejects.toThrow('refused');
    await preparePlaybackMode();
    expect(lastMode()).toMatchObject({ allowsRecording: false });
  });
});
