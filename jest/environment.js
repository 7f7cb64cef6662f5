// jest-expo replaces the global fetch with a stub, so requests would never leave the
// process. Keep Node's own fetch (and its companions) so tests can talk to a real
// HTTP server on 127.0.0.1; jest/setup.js puts them back after the preset has run.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class BrindlemarTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      AbortController: globalThis.AbortController,
    };
    // The sandbox's process.env is a copy, so a test cannot move the clock's time zone by
    // itself; this setter writes the worker's real TZ, and teardown puts it back.
    this.savedTimeZone = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
