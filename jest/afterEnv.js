// A loaded CI machine renders more slowly than a laptop: give waitFor/findBy more room
// than RNTL's 1 s default before a test counts as failed.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// Reanimated's test set-up: animations follow Jest's timers, toHaveAnimatedStyle checks styles.
require('react-native-reanimated').setUpTests();

// Every test starts with no modal presented, also after one that left fake timers running.
const Modal = require('react-native/Libraries/Modal/Modal').default;

beforeEach(() => Modal.__resetModals?.());

// A modal that iOS refuses to present never shows on the phone: the test it happens in fails.
afterEach(() => {
  const refused = Modal.__takeRefusals?.() ?? [];
  if (refused.length > 0) throw new Error(refused.join('\n'));
});

// Every test starts with the audio session as a fresh app has it: no mode set, nothing recording.
const { nativeAudio } = require('./mocks/expoAudioNative');

beforeEach(() => nativeAudio.reset());

// Every test starts with no thread drafts, as an app that has just started.
const { resetThreadDrafts } = require('../src/core/messaging/threadDrafts');

beforeEach(() => resetThreadDrafts());
