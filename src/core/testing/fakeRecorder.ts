import { act } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import { useEffect } from 'react';

const deviceRecorder = jest.mocked(audio.useAudioRecorder).getMockImplementation();

/**
 * expo-audio's recorder as the device runs it: the status grows while recording, and `stop`
 * may be held to stand for a slow hardware stop. Like `useAudioRecorder` on the phone, the
 * recorder is released when the screen using it unmounts: its native properties then throw.
 */
export function fakeRecorder(uri: string) {
  const state = { durationMillis: 0, isRecording: false, released: false };
  const native = <T>(value: T) => {
    if (state.released) throw new Error('NativeSharedObjectNotFoundException');
    return value;
  };
  let stopGate: Promise<void> | null = null;
  const recorder = {
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(() => {
      state.isRecording = true;
    }),
    stop: jest.fn(async () => {
      if (stopGate) await stopGate;
      state.isRecording = false;
    }),
    get uri() {
      return native(uri);
    },
    getStatus: jest.fn(() =>
      native({
        canRecord: true,
        durationMillis: state.durationMillis,
        isRecording: state.isRecording,
        mediaServicesDidReset: false,
      }),
    ),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
  };
  jest.mocked(audio.useAudioRecorder).mockImplementation(function useReleasedOnUnmount() {
    useEffect(() => {
      state.released = false;
      return () => {
        state.released = true;
      };
    }, []);
    return recorder as never;
  });
  return {
    state,
    recorder,
    /** Holds the next stop; the returned function lets it end. */
    holdStop() {
      let release: () => void = () => {};
      stopGate = new Promise((resolve) => (release = resolve));
      return () => act(async () => release());
    },
  };
}

/** Puts the suite's recorder mock back after `fakeRecorder`. */
export function restoreRecorder() {
  if (deviceRecorder) jest.mocked(audio.useAudioRecorder).mockImplementation(deviceRecorder);
}
