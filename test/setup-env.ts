// Runs before the test framework. The platform modules stand between the app and
// the native facilities: tests replace them with the fakes under test/fakes, and
// a test that needs other behaviour overrides one module with its own jest.mock.
process.env.EXPO_PUBLIC_API_BASE_URL = "http://127.0.0.1:8080/api/v1/";

jest.mock("@/platform/credential-storage", () => require("@test/fakes/credential-storage"));
jest.mock("@/platform/device-store", () => require("@test/fakes/device-store"));
jest.mock("@/platform/frame", () => require("@test/fakes/frame"));
jest.mock("@/platform/clock", () => require("@test/fakes/clock"));
jest.mock("@/platform/network", () => require("@test/fakes/network"));
jest.mock("@/platform/app-state", () => require("@test/fakes/app-state"));
jest.mock("@/platform/log", () => require("@test/fakes/log"));
jest.mock("@/platform/orientation", () => ({ lockPortrait: jest.fn(), lockLandscape: jest.fn() }));
jest.mock("@/platform/splash", () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock("@/platform/updates", () => ({
  checkAndInstallUpdate: jest.fn(async () => {}),
  watchForUpdates: jest.fn(),
}));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/share-file", () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock("@/platform/uuid", () => require("@test/fakes/uuid"));
jest.mock("@/platform/push", () => require("@test/fakes/push"));
jest.mock("@/platform/device", () => ({ getDeviceId: jest.fn(async () => "device-1") }));
// The real safe-area provider renders no children without native measurements.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The app's HTTP client sends through the global fetch: here Node's, which really sends
// (see test/jest-environment.js), with the abort signals it understands.
const nodeNetwork = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork;
for (const [name, value] of Object.entries(nodeNetwork ?? {})) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
