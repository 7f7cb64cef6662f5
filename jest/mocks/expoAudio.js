// expo-audio crashes at import under Jest. This is its JS layer over a stand-in for the native
// module (expoAudioNative.js) that accepts and refuses what the phone's module does.
const React = require('react');
const { Platform } = require('react-native');

const { nativeAudio } = require('./expoAudioNative');

// As the library's own setAudioModeAsync: iOS gets the object as given, Android five fields.
const setAudioModeAsync = jest.fn(async (mode) => {
  const audioMode =
    Platform.OS === 'ios'
      ? mode
      : {
          shouldPlayInBackground: mode.shouldPlayInBackground,
          shouldRouteThroughEarpiece: mode.shouldRouteThroughEarpiece,
          interruptionMode: mode.interruptionMode ?? mode.interruptionModeAndroid,
          allowsBackgroundRecording: mode.allowsBackgroundRecording,
          playsInSilentMode: mode.playsInSilentMode,
        };
  return nativeAudio.setAudioModeAsync(audioMode);
});

module.exports = {
  // One native recorder per mounted component, as the hook keeps it.
  useAudioRecorder: jest.fn(() => React.useState(() => nativeAudio.createRecorder())[0]),
  useAudioRecorderState: jest.fn(() => ({
    isRecording: false,
    durationMillis: 0,
    canRecord: true,
  })),
  useAudioPlayer: jest.fn(
    (source, options) => React.useState(() => nativeAudio.createPlayer(source, options))[0],
  ),
  useAudioPlayerStatus: jest.fn(() => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    didJustFinish: false,
  })),
  createAudioPlayer: jest.fn((source, options) => nativeAudio.createPlayer(source, options)),
  setAudioModeAsync,
  setIsAudioActiveAsync: jest.fn((active) => nativeAudio.setIsAudioActiveAsync(active)),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
  AudioModule: {},
};
