import { defineConfig, devices } from "@playwright/test";

import { chromiumPath } from "./scripts/chromium-path";

const executablePath = chromiumPath();

const phone = { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true };
const tablet = { viewport: { width: 1366, height: 1024 }, isMobile: false, hasTouch: true };
const dark = { colorScheme: "dark" as const };
const darkOnly = "**/appearance.e2e.ts";
const darkTests = ["**/access.e2e.ts", "**/appearance.e2e.ts"];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Desktop Chrome"],
    launchOptions: { executablePath },
    trace: "retain-on-failure",
    // The app's service worker would answer a reload from its cache; the tests that are about
    // it allow it for themselves (web-app.e2e.ts).
    serviceWorkers: "block",
  },
  projects: [
    { name: "phone-en", use: { ...phone, locale: "en-US" }, testIgnore: darkOnly },
    { name: "phone-tr", use: { ...phone, locale: "tr-TR" }, testIgnore: darkOnly },
    { name: "tablet-en", use: { ...tablet, locale: "en-US" }, testIgnore: darkOnly },
    { name: "tablet-tr", use: { ...tablet, locale: "tr-TR" }, testIgnore: darkOnly },
    // The system in dark mode: every screen and sheet, and the switch between the two.
    { name: "phone-dark-en", use: { ...phone, ...dark, locale: "en-US" }, testMatch: darkTests },
    { name: "tablet-dark-tr", use: { ...tablet, ...dark, locale: "tr-TR" }, testMatch: darkTests },
  ],
});
