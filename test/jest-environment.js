const ReactNativeEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

/**
 * React Native's test environment, which also hands the tests Node's own fetch: the React
 * Native and Expo set-ups replace the global fetch with ones that send nothing in Node, and
 * the tests that talk to a local server need requests that really go out (test/setup-env.ts).
 */
module.exports = class TestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, AbortController, AbortSignal, Headers, Request, Response };
  }
};
