// The native side of expo-audio as its iOS and Android sources behave (SDK 57):
// ios/AudioModule.swift, AudioRecords.swift, AudioUtils.swift, AudioRecorder.swift and
// android/.../AudioModule.kt, AudioRecords.kt, AudioRecorder.kt. jest-expo runs as iOS; suites
// named *.android.test.* run the Android side.
//
// Under Jest the ring/silent switch is always on silent: a player's `play()` notes whether it
// would be heard then, and through which output (`nativeAudio.playbacks()`).
const { Platform } = require('react-native');

// The Swift record's defaults, filled in for every field the mode object leaves out.
const IOS_MODE_DEFAULTS = {
  playsInSilentMode: false,
  interruptionMode: 'mixWithOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
  allowsBackgroundRecording: false,
};
// The Kotlin record's defaults; Android has no `allowsRecording`.
const ANDROID_MODE_DEFAULTS = {
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: null,
  interruptionMode: null,
  allowsBackgroundRecording: false,
  playsInSilentMode: true,
};
const INTERRUPTION_MODES = ['mixWithOthers', 'doNotMix', 'duckOthers'];

const isIOS = () => Platform.OS === 'ios';

/** An error as expo-modules-core hands a native exception to JS: the call, then the cause. */
function nativeError(fn, code, reason) {
  const error = new Error(`Calling the '${fn}' function has failed\n→ Caused by: ${reason}`);
  error.code = code;
  return error;
}

function fill(defaults, given) {
  const mode = { ...defaults };
  for (const key of Object.keys(defaults)) {
    if (given && given[key] !== undefined && given[key] !== null) mode[key] = given[key];
  }
  return mode;
}

let session;
let recorders;
let players;
let heard;
function reset() {
  // AVAudioSession starts in soloAmbient, which the silent switch mutes.
  session = {
    category: 'soloAmbient',
    options: [],
    sessionOptions: [],
    allowsRecording: false,
    playsInSilentMode: true,
    earpiece: false,
    modes: [],
    active: false,
    deactivations: 0,
  };
  recorders = new Set();
  players = new Set();
  heard = [];
}
reset();

function invalidMode(reason) {
  return nativeError(
    'setAudioModeAsync',
    'ERR_INVALID_AUDIO_MODE',
    `Impossible audio mode: ${reason}`,
  );
}

function setIOSMode(given) {
  const mode = fill(IOS_MODE_DEFAULTS, given);
  if (!INTERRUPTION_MODES.includes(mode.interruptionMode)) {
    throw nativeError(
      'setAudioModeAsync',
      'ERR_CONVERTING_TO_NATIVE_FAILED',
      `'${mode.interruptionMode}' is not a valid interruption mode`,
    );
  }
  // AudioUtils.validateAudioMode, in its order.
  if (!mode.playsInSilentMode && mode.interruptionMode === 'duckOthers') {
    throw invalidMode('playsInSilentMode == false and duckOthers == true cannot be set on iOS');
  }
  if (!mode.playsInSilentMode && mode.allowsRecording) {
    throw invalidMode(
      'playsInSilentMode == false and allowsRecording == true cannot be set on iOS',
    );
  }
  if (!mode.playsInSilentMode && mode.shouldPlayInBackground) {
    throw invalidMode(
      'playsInSilentMode == false and staysActiveInBackground == true cannot be set on iOS.',
    );
  }
  session.modes.push(mode);
  session.allowsRecording = mode.allowsRecording;
  // A mode without recording stops every running recording at once.
  if (!mode.allowsRecording) {
    for (const recorder of recorders) {
      if (recorder.__state === 'recording') recorder.__state = 'stopped';
    }
  }
  if (!mode.playsInSilentMode) {
    session.category = mode.interruptionMode === 'doNotMix' ? 'soloAmbient' : 'ambient';
    session.sessionOptions = [];
  } else {
    session.category = mode.allowsRecording ? 'playAndRecord' : 'playback';
    const options = [];
    if (mode.interruptionMode === 'duckOthers') options.push('duckOthers');
    if (mode.interruptionMode === 'mixWithOthers') options.push('mixWithOthers');
    if (session.category === 'playAndRecord') {
      if (!mode.shouldRouteThroughEarpiece) options.push('defaultToSpeaker');
      options.push('allowBluetoothHFP');
    }
    session.sessionOptions = options;
  }
  session.options = session.sessionOptions;
}

function setAndroidMode(given) {
  const mode = fill(ANDROID_MODE_DEFAULTS, given);
  session.modes.push(mode);
  session.playsInSilentMode = mode.playsInSilentMode;
  session.earpiece = mode.shouldRouteThroughEarpiece === true;
}

/** Where a sound started now would go, with the switch on silent. */
function route() {
  if (isIOS()) {
    const muted = session.category === 'ambient' || session.category === 'soloAmbient';
    const earpiece =
      session.category === 'playAndRecord' && !session.options.includes('defaultToSpeaker');
    return { silenced: muted, output: earpiece ? 'earpiece' : 'speaker' };
  }
  return {
    silenced: !session.playsInSilentMode,
    output: session.earpiece ? 'earpiece' : 'speaker',
  };
}

// A session set inactive takes its running recordings with it; expo-audio does not look at them.
function endSession() {
  session.active = false;
  session.deactivations += 1;
  for (const recorder of recorders) {
    if (recorder.__state === 'recording') recorder.__state = 'stopped';
  }
}

/**
 * AudioModule.deactivateSession: 100 ms after a player that does not keep the session pauses,
 * finishes or is let go, the session goes inactive unless a player plays by then.
 */
function scheduleDeactivation(player) {
  if (!isIOS() || player.keepAudioSessionActive) return;
  setTimeout(() => {
    if ([...players].some((p) => p.playing)) return;
    endSession();
  }, 100);
}

/** setIsAudioActiveAsync: going inactive pauses every player first. */
async function setIsAudioActiveAsync(active) {
  if (!isIOS()) return;
  if (active) {
    session.active = true;
    return;
  }
  for (const player of players) player.playing = false;
  endSession();
}

/** A native AudioRecorder: prepare, record and stop as the platform's module allows them. */
function createRecorder({ uri = 'file:///cache/ExpoAudio/recording-1.m4a' } = {}) {
  const recorder = {
    __state: 'idle',
    /** The length the test lets the recording have reached. */
    durationMillis: 0,
    uri,
    get isRecording() {
      return recorder.__state === 'recording';
    },
    get currentTime() {
      return recorder.isRecording ? recorder.durationMillis / 1000 : 0;
    },
    prepareToRecordAsync: jest.fn(async () => {
      if (isIOS()) {
        session.active = true;
        // The recorder sets the category itself, with the options of the last mode.
        session.category = 'playAndRecord';
        session.options = session.sessionOptions;
      } else if (recorder.__state === 'prepared' || recorder.__state === 'recording') {
        throw nativeError(
          'prepareToRecordAsync',
          'ERR_AUDIO_RECORDER_ALREADY_PREPARED',
          'AudioRecorder has already been prepared. Stop or release the current session before preparing again.',
        );
      }
      recorder.__state = 'prepared';
    }),
    record: jest.fn(() => {
      if (isIOS() && !session.allowsRecording) {
        throw nativeError(
          'record',
          'ERR_RECORDING_DISABLED',
          'Recording not allowed on iOS. Enable with Audio.setAudioModeAsync',
        );
      }
      // An unprepared recorder does nothing on either platform.
      if (recorder.__state === 'prepared') recorder.__state = 'recording';
    }),
    stop: jest.fn(async () => {
      // Android releases a prepared recorder too; iOS stops only a running one.
      const stops = isIOS() ? ['recording'] : ['recording', 'prepared'];
      if (stops.includes(recorder.__state)) recorder.__state = 'stopped';
    }),
    getStatus: jest.fn(() => ({
      canRecord: recorder.__state === 'prepared' || recorder.__state === 'recording',
      isRecording: recorder.isRecording,
      durationMillis: recorder.isRecording ? recorder.durationMillis : 0,
      mediaServicesDidReset: false,
      url: recorder.uri,
    })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
    remove: jest.fn(),
  };
  recorders.add(recorder);
  return recorder;
}

/**
 * A native AudioPlayer. A source that cannot load never throws: the player reports a status
 * with `isLoaded` false and an `error`, in an event and in `currentStatus`.
 */
function createPlayer(source = null, { keepAudioSessionActive = false } = {}) {
  const listeners = new Set();
  const player = {
    source,
    keepAudioSessionActive,
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    currentStatus: { error: null, playbackState: 'readyToPlay' },
    play: jest.fn(() => {
      session.active = true;
      player.playing = true;
      heard.push({ uri: source?.uri ?? null, ...route() });
    }),
    pause: jest.fn(() => {
      player.playing = false;
      scheduleDeactivation(player);
    }),
    seekTo: jest.fn(async (seconds) => {
      player.currentTime = seconds;
    }),
    replace: jest.fn(),
    // Let go of by JS: the registry forgets it and its sound stops.
    remove: jest.fn(() => {
      player.playing = false;
      players.delete(player);
      scheduleDeactivation(player);
    }),
    release: jest.fn(() => player.remove()),
    addListener: jest.fn((_event, fn) => {
      listeners.add(fn);
      return { remove: jest.fn(() => listeners.delete(fn)) };
    }),
    /** Sends a `playbackStatusUpdate` event, as the native player does. */
    __emit(status) {
      for (const fn of [...listeners]) fn(status);
    },
    /** Plays to the end: the last status tells it, and the session may go as after a pause. */
    __finish() {
      player.playing = false;
      player.currentTime = player.duration;
      player.__emit({
        isLoaded: true,
        playing: false,
        currentTime: player.duration,
        duration: player.duration,
        didJustFinish: true,
        error: null,
        playbackState: 'ended',
      });
      scheduleDeactivation(player);
    },
  };
  players.add(player);
  return player;
}

const nativeAudio = {
  setAudioModeAsync: async (mode) => (isIOS() ? setIOSMode(mode) : setAndroidMode(mode)),
  setIsAudioActiveAsync,
  createRecorder,
  createPlayer,
  /** The players the native registry holds. */
  players: () => [...players],
  /** The category, its options and each mode the native side took, with its defaults filled in. */
  session: () => ({
    category: session.category,
    options: [...session.options],
    modes: [...session.modes],
    active: session.active,
    deactivations: session.deactivations,
  }),
  /** Every `play()` so far, with whether the silent switch muted it and where it went. */
  playbacks: () => [...heard],
  /** Where a sound started now would go. */
  route,
  reset,
};

module.exports = { nativeAudio };
