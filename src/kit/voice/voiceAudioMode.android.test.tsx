/*
 * Runs one whole round on Android against the expo-audio double: record, send, then play a note.
 * It checks that the note is heard from the loudspeaker and that the modes asked for are the ones
 * Android understands.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import { Alert, View } from 'react-native';

import { nativeAudio } from '../../../jest/mocks/expoAudioNative';
import { renderInTheme } from '../testing/renderInTheme';
import { VoiceNotePlayer } from './VoiceNotePlayer';
import { VoiceNoteRecorder } from './VoiceNoteRecorder';

// Android gets five fields of the mode (no allowsRecording) and has no audio category: a note
// is muted by the ringer only when playsInSilentMode is false.
const mocked = jest.mocked(audio);
const NOTE = 'https://x/n.m4a';

it('records and plays a note with the ringer silenced, from the loudspeaker', async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  nativeAudio.reset();
  const recorder = nativeAudio.createRecorder();
  // Must be set before rendering, so that the component receives this recorder and the test can
  // watch it.
  mocked.useAudioRecorder.mockReturnValue(recorder as never);
  const onRecorded = jest.fn();
  await renderInTheme(
    <View>
      <VoiceNoteRecorder onRecorded={onRecorded} />
      <VoiceNotePlayer uri={NOTE} durationMs={4_000} />
    </View>,
  );
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  await press('Record voice note');
  expect(recorder.isRecording).toBe(true);
  await press('Stop and send voice note');
  expect(onRecorded).toHaveBeenCalledTimes(1);
  await press('Play voice note');

  expect(nativeAudio.playbacks()).toEqual([{ uri: NOTE, silenced: false, output: 'speaker' }]);
  const expected = {
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    interruptionMode: 'duckOthers',
    allowsBackgroundRecording: false,
    playsInSilentMode: true,
  };
  // Starting, stopping and playing each set a mode. The three look identical because the field
  // that differs, `allowsRecording`, does not reach Android.
  expect(nativeAudio.session().modes).toEqual([expected, expected, expected]);
  // An alert would mean that the start or the hand-over failed, even if the playback looks right.
  expect(Alert.alert).not.toHaveBeenCalled();
});
