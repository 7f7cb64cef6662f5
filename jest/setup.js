const net = globalThis.__nodeNet;
if (net) {
  globalThis.fetch = net.fetch;
  globalThis.Headers = net.Headers;
  globalThis.Request = net.Request;
  globalThis.Response = net.Response;
}

// Each Jest worker process has its own back-end port, so test servers in parallel files (and
// parallel Jest runs) never collide.
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${20000 + (process.pid % 40000)}`;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// Worklets run on the JS thread under Jest, as the library's own mock makes them.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('expo-screen-orientation', () => require('./mocks/expoScreenOrientation'));
jest.mock('react-native/Libraries/Modal/Modal', () => require('./mocks/modal'));

// jest-expo's image loader answers size queries through a callback, but React Native now
// awaits a promise, so every Image.getSize threw. Under Jest picture sizes stay unknown.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => {
  const unknown = () => Promise.reject(new Error('no picture sizes under Jest'));
  return {
    __esModule: true,
    default: {
      getConstants: () => ({}),
      getSize: unknown,
      getSizeWithHeaders: unknown,
      prefetchImage: () => Promise.resolve(true),
      prefetchImageWithMetadata: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
    },
  };
});
