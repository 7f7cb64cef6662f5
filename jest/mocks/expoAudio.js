// expo-audio crashes at import under Jest; this covers the calls the app makes.
const player = () => ({
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  remove: jest.fn(),
  replace: jest.fn(),
  playing: false,
  currentTime: 0,
  duration: 0,
  isLoaded: true,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  release: jest.fn(),
});
const recorder = () => ({
  prepareToRecordAsync: jest.fn(async () => {}),
  record: jest.fn(),
  stop: jest.fn(async () => {}),
  uri: 'file:///voice.m4a',
  isRecording: false,
  currentTime: 0,
  getStatus: jest.fn(() => ({
    canRecord: true,
    isRecording: false,
    durationMillis: 0,
    mediaServicesDidReset: false,
    url: null,
  })),
  release: jest.fn(),
});
module.exports = {
  useAudioPlayer: jest.fn(() => player()),
  useAudioPlayerStatus: jest.fn(() => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    didJustFinish: false,
  })),
  useAudioRecorder: jest.fn(() => recorder()),
  useAudioRecorderState: jest.fn(() => ({
    isRecording: false,
    durationMillis: 0,
    canRecord: true,
  })),
  createAudioPlayer: jest.fn(() => player()),
  setAudioModeAsync: jest.fn(async () => {}),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
  AudioModule: {},
};
