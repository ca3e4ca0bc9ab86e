/*
 * Checks that AppearanceState takes over the system's colour scheme when it starts following,
 * moves with later changes and stops once unsubscribed. A mocked platform module holds the scheme
 * and a set of listeners, which systemSwitchesTo changes and calls as the system would. Both are
 * reset before each test.
 */
import { reaction } from "mobx";

import type { SystemColorScheme } from "@/platform/color-scheme";

import { AppearanceState } from "./appearance-state";
import { DarkTheme, LightTheme } from "./theme";

// The system's appearance, and whoever listens to its changes.
let mockSystemScheme: SystemColorScheme = "light";
const mockListeners = new Set<(scheme: SystemColorScheme) => void>();

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock("@/platform/color-scheme", () => ({
  getColorScheme: () => mockSystemScheme,
  onColorSchemeChange: (listener: (scheme: SystemColorScheme) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

function systemSwitchesTo(scheme: SystemColorScheme) {
  mockSystemScheme = scheme;
  mockListeners.forEach((listener) => listener(scheme));
}

beforeEach(() => {
  mockSystemScheme = "light";
  mockListeners.clear();
});

test("takes the system's appearance when it starts following, and every change after", () => {
  mockSystemScheme = "dark";
  const appearance = new AppearanceState();
  const themes: string[] = [];
  // A reaction does not run its effect when created, so the first "dark" recorded comes from
  // followSystem.
  reaction(
    () => appearance.theme,
    (theme) => themes.push(theme.scheme),
  );

  appearance.followSystem();
  expect(appearance.theme).toBe(DarkTheme);

  systemSwitchesTo("light");
  systemSwitchesTo("dark");
  expect(themes).toEqual(["dark", "light", "dark"]);
});

test("stops following once unsubscribed", () => {
  const appearance = new AppearanceState();
  const stop = appearance.followSystem();
  expect(appearance.theme).toBe(LightTheme);
  stop();
  systemSwitchesTo("dark");
  expect(appearance.theme).toBe(LightTheme);
});
