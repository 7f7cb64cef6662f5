// jest-expo runs as iOS. Suites that test what Android does apart (the keyboard, the modal
// hand-off, notifications) are named `*.android.test.ts(x)` and run under its Android preset;
// `*.platforms.test.ts(x)` suites run under both, each with its platform's fixtures.
const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
const ignored = ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/'];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests talk to a real HTTP server and run a whole screen; on a loaded CI machine a
  // case that takes one second here has taken seven. A case cut short by the time limit keeps
  // running in the background and moves the fake clock of the next one, so the limit is wide.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.ts?(x)', '**/*.platforms.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
