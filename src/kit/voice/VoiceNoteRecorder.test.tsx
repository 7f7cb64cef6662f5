/*
 * Exercises the voice note recorder against the expo-audio double with fake timers: a test takes a
 * recorder, renders the component and presses record, then sets the length reached and advances
 * the clock so that the component picks it up. Stop, cancel, the time limit and unmounting are
 * told apart by how often the recorder stops, whether a note is handed over and what is alerted.
 * Promises settled by hand hold the permission prompt, the stop or the upload open, so that
 * presses can land in between. The audio session is read as well, since recording changes its mode
 * and must not leave it changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import { Alert } from 'react-native';

import { nativeAudio } from '../../../jest/mocks/expoAudioNative';
import { darkColors } from '../../core/theme';
import { flat, glyph, renderInTheme, spinnerColors } from '../testing/renderInTheme';
import { VoiceNoteRecorder } from './VoiceNoteRecorder';
import type { RecordedVoiceNote } from './voiceNoteRules';

const mocked = jest.mocked(audio);

// The native recorder of the expo-audio double; the test sets the length it has reached, as
// expo-audio's status polling would report it.
function fakeRecorder() {
  // Has to be set up before the render: the component gets its recorder from useAudioRecorder, and
  // returning this one object lets the test steer and inspect the very recorder in use.
  const recorder = nativeAudio.createRecorder({ uri: 'file:///cache/recording-1.m4a' });
  mocked.useAudioRecorder.mockReturnValue(recorder as never);
  return { recorder };
}

/**
 * A promise the test settles when it chooses. The executor runs at once, so both functions are set
 * before the return; the ! tells TypeScript so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  nativeAudio.reset();
  // Granted anew before each test, because clearAllMocks keeps implementations and the refusal
  // test below sets a lasting one.
  mocked.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true } as never);
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const record = () => press('Record voice note');
/**
 * The async form lets promises settle between timers, and act applies the resulting state changes
 * before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
/**
 * Title and message alone, without the buttons an alert may carry.
 */
const alerts = () => alert.mock.calls.map((c) => [c[0], c[1]]);

it('records, shows the elapsed time and hands the note over on stop, with a spinner meanwhile', async () => {
  const { recorder } = fakeRecorder();
  // Stays pending until the test resolves it, which keeps the hand-over going long enough to see
  // its spinner.
  const upload = deferred();
  const onRecorded = jest.fn((_note: RecordedVoiceNote) => upload.promise);
  const view = await renderInTheme(<VoiceNoteRecorder onRecorded={onRecorded} />);
  expect(flat(screen.getByText(glyph('mic-outline'))).color).toBe(darkColors.primary);

  await record();
  // iOS fills what the mode leaves out with its own defaults (playsInSilentMode false), and
  // refuses recording or ducking without it: every field is written out.
  expect(mocked.setAudioModeAsync).toHaveBeenLastCalledWith({
    playsInSilentMode: true,
    allowsRecording: true,
    interruptionMode: 'duckOthers',
    shouldRouteThroughEarpiece: false,
    shouldPlayInBackground: false,
    allowsBackgroundRecording: false,
  });
  expect(recorder.isRecording).toBe(true);
  expect(nativeAudio.session()).toMatchObject({
    category: 'playAndRecord',
    options: ['duckOthers', 'defaultToSpeaker', 'allowBluetoothHFP'],
  });
  expect(screen.getByText('0:00 / 3:00')).toBeTruthy();

  // 65,999 ms shows as 1:05, not 1:06: the clock drops part seconds, while the note handed over
  // keeps the full length.
  recorder.durationMillis = 65_999;
  await advance(200);
  expect(screen.getByText('1:05 / 3:00')).toBeTruthy();

  await press('Stop and send voice note');
  expect(recorder.stop).toHaveBeenCalledTimes(1);
  expect(onRecorded).toHaveBeenCalledTimes(1);
  const note = onRecorded.mock.calls[0][0];
  expect(note).toEqual({
    uri: 'file:///cache/recording-1.m4a',
    durationMs: 65_999,
    name: expect.stringMatching(/^voice-note-\d+\.m4a$/),
    mimeType: 'audio/mp4',
  });
  // Back to playback: a session left in playAndRecord can send playback to the earpiece.
  expect(mocked.setAudioModeAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ allowsRecording: false, playsInSilentMode: true }),
  );
  expect(nativeAudio.session()).toMatchObject({ category: 'playback', options: ['duckOthers'] });
  // Handing over: the idle button shows a spinner and takes no press.
  expect(spinnerColors(view.root)).toEqual([darkColors.primary]);
  await record();
  // Still the one call from the first press: the press during the hand-over started nothing.
  expect(recorder.record).toHaveBeenCalledTimes(1);

  await act(async () => upload.resolve());
  expect(spinnerColors(view.root)).toEqual([]);
  expect(screen.getByText(glyph('mic-outline'))).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});

it('stops by itself at the first report at or past 179 s; a stop press meanwhile is ignored', async () => {
  const { recorder } = fakeRecorder();
  const upload = deferred();
  const onRecorded = jest.fn(() => upload.promise);
  await renderInTheme(<VoiceNoteRecorder onRecorded={onRecorded} />);
  await record();

  // This is 10 ms short of 179,000, so recording must go on; the 179,150 below is the first report
  // past the limit.
  recorder.durationMillis = 178_990;
  await advance(200);
  expect(screen.getByText('2:58 / 3:00')).toBeTruthy();
  expect(onRecorded).not.toHaveBeenCalled();

  // The stop hangs for a moment, so the press below lands while the automatic stop runs.
  const stopping = deferred();
  recorder.stop.mockImplementationOnce(() => stopping.promise);
  recorder.durationMillis = 179_150;
  await advance(200);
  expect(screen.getByText('2:59 / 3:00')).toBeTruthy();
  await press('Stop and send voice note');
  await act(async () => stopping.resolve());

  // The automatic stop and the press add up to one stop and one hand-over; otherwise the same note
  // could go out twice.
  expect(recorder.stop).toHaveBeenCalledTimes(1);
  expect(onRecorded).toHaveBeenCalledTimes(1);
  // The length handed over is the one reached, 179,150 ms, not the limit.
  expect(onRecorded.mock.calls[0]).toEqual([expect.objectContaining({ durationMs: 179_150 })]);
  await act(async () => upload.resolve());
});

it('cancel hands nothing over and alerts nothing, even when stopping fails', async () => {
  const { recorder } = fakeRecorder();
  const onRecorded = jest.fn();
  await renderInTheme(<VoiceNoteRecorder onRecorded={onRecorded} />);
  await record();

  // Fails a single time, so the second cancel meets the double's normal stop and gets through.
  recorder.stop.mockRejectedValueOnce(new Error('busy'));
  await press('Cancel voice note');
  // The failed stop keeps the recording, so it can be cancelled again.
  expect(screen.getByText('0:00 / 3:00')).toBeTruthy();
  await press('Cancel voice note');
  expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
  expect(onRecorded).not.toHaveBeenCalled();
  // A cancel that fails stays silent, unlike a failed stop press, which alerts.
  expect(alert).not.toHaveBeenCalled();
});

it('a failed stop alerts and keeps the recording; a failed hand-over alerts and returns to idle', async () => {
  const { recorder } = fakeRecorder();
  // The hand-over fails after the recorder has stopped, so there is no running recording to go
  // back to and the button returns to idle.
  const onRecorded = jest.fn(async () => {
    throw new Error('upload failed');
  });
  await renderInTheme(<VoiceNoteRecorder onRecorded={onRecorded} />);
  await record();

  // This failure comes before the hand-over: the recording is still there, and a second stop press
  // can send it.
  recorder.stop.mockRejectedValueOnce(new Error('stuck'));
  await press('Stop and send voice note');
  expect(alerts()).toEqual([['Voice note', 'The recording could not be sent. Please try again.']]);
  expect(onRecorded).not.toHaveBeenCalled();

  await press('Stop and send voice note');
  expect(onRecorded).toHaveBeenCalledTimes(1);
  // The second alert comes from the rejected hand-over; the first was the failed stop.
  expect(alerts()).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
});

it('a refused permission alerts and stays idle; the next press asks again', async () => {
  const { recorder } = fakeRecorder();
  // Lasts for both presses, so the second one shows that a refusal is not remembered.
  mocked.requestRecordingPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await renderInTheme(<VoiceNoteRecorder onRecorded={jest.fn()} />);
  await record();
  await record();
  expect(mocked.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(2);
  expect(alerts()).toEqual([
    [
      'Microphone permission',
      'Allow microphone access in your phone settings to record a voice note.',
    ],
    [
      'Microphone permission',
      'Allow microphone access in your phone settings to record a voice note.',
    ],
  ]);
  // The permission is settled before the audio session is touched, so a refusal leaves nothing to
  // undo.
  expect(mocked.setAudioModeAsync).not.toHaveBeenCalled();
  expect(recorder.record).not.toHaveBeenCalled();
});

it.each`
  failing
  ${'permission'}
  ${'mode'}
  ${'prepare'}
  ${'record'}
`(
  'a start that fails at $failing alerts, stays idle and leaves no recording mode',
  async ({ failing }) => {
    // The chosen step fails and the others keep the double's normal behaviour, so the alert and
    // the clean-up are checked from that point of the start.
    const { recorder } = fakeRecorder();
    if (failing === 'permission') {
      mocked.requestRecordingPermissionsAsync.mockRejectedValueOnce(new Error('no'));
    } else if (failing === 'mode') {
      mocked.setAudioModeAsync.mockRejectedValueOnce(new Error('Impossible audio mode'));
    } else if (failing === 'prepare') {
      recorder.prepareToRecordAsync.mockRejectedValueOnce(new Error('no mic'));
    } else {
      recorder.record.mockImplementationOnce(() => {
        throw new Error('Recording not allowed');
      });
    }
    await renderInTheme(<VoiceNoteRecorder onRecorded={jest.fn()} />);
    await record();
    expect(alerts()).toEqual([
      ['Voice note', 'Recording could not start. Please check microphone access and try again.'],
    ]);
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
    expect(nativeAudio.session().category).not.toBe('playAndRecord');
    // A recorder prepared for nothing is let go, so the next press can prepare it again.
    expect(recorder.isRecording).toBe(false);
    // The stop is checked for this row alone: here preparing has succeeded and record then throws.
    if (failing === 'record') expect(recorder.stop).toHaveBeenCalledTimes(1);
  },
);

it('disabled: dimmed, starts nothing; turning it on while recording leaves stop and cancel usable', async () => {
  const { recorder } = fakeRecorder();
  const onRecorded = jest.fn();
  const view = await renderInTheme(<VoiceNoteRecorder onRecorded={onRecorded} disabled />);
  expect(flat(screen.getByRole('button', { name: 'Record voice note' })).opacity).toBe(0.45);
  await record();
  // Not even the permission prompt may open while the button is disabled.
  expect(mocked.requestRecordingPermissionsAsync).not.toHaveBeenCalled();

  await view.rerender(<VoiceNoteRecorder onRecorded={onRecorded} />);
  await record();
  // Disabling blocks new starts but must not trap a running recording, which could then be neither
  // sent nor dropped.
  await view.rerender(<VoiceNoteRecorder onRecorded={onRecorded} disabled />);
  await press('Stop and send voice note');
  expect(recorder.stop).toHaveBeenCalledTimes(1);
  expect(onRecorded).toHaveBeenCalledTimes(1);
});

it('a second press while the permission prompt is open starts one recording', async () => {
  const { recorder } = fakeRecorder();
  // Held open so that both presses land while the prompt is up.
  const answer = deferred<{ granted: boolean }>();
  mocked.requestRecordingPermissionsAsync.mockReturnValueOnce(answer.promise as never);
  await renderInTheme(<VoiceNoteRecorder onRecorded={jest.fn()} />);
  await record();
  await record();
  await act(async () => answer.resolve({ granted: true }));
  // One answer leads to one start; a second start would prepare a recorder already in use.
  expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(1);
  expect(recorder.record).toHaveBeenCalledTimes(1);
});

it('leaving the screen while recording stops it without handing it over', async () => {
  const { recorder } = fakeRecorder();
  const onRecorded = jest.fn();
  const view = await renderInTheme(<VoiceNoteRecorder onRecorded={onRecorded} />);
  await record();
  await view.unmount();
  expect(recorder.stop).toHaveBeenCalledTimes(1);
  // 179,500 ms is past the 179,000 limit, so polling that outlived the unmount would set off the
  // automatic stop and hand the note over during the second that follows.
  recorder.durationMillis = 179_500;
  await advance(1_000);
  expect(onRecorded).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});
