// The React Native test environment, plus Node's own HTTP client kept aside: the platform's fetch
// replacement is a native module, and request tests must reach the local server for real.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class VornaskTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, FormData, Blob, Response, Headers };
    // A test's own process.env is a copy; only the worker's real one moves the clock's zone (jest/timeZones.ts).
    this.global.__setTimeZone = (zone) => {
      const before = process.env.TZ;
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
      return before;
    };
  }

  // One step right after each passing test's body, before any after-each hook: the screen's unmount by default
  // (jest/afterEnv.ts), a wait for late answers first where a file asks (modules/apps/testing/lateAnswers.ts).
  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' && this.global.__afterTestBody) await this.global.__afterTestBody();
  }
};
