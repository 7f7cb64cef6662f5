/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Screen tests talk to a real HTTP server and run a whole screen; on a loaded CI machine a
  // case that takes one second here has taken seven. A case cut short by the time limit keeps
  // running in the background and moves the fake clock of the next one, so the limit is wide.
  testTimeout: 30_000,
};
