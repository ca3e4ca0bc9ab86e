import { execFileSync } from "node:child_process";

import { defineConfig, devices } from "@playwright/test";

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH: browsers are not downloaded here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH");
}

const executablePath = chromiumPath();

const phone = { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true };
const tablet = { viewport: { width: 1366, height: 1024 }, isMobile: false, hasTouch: true };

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
  },
  projects: [
    { name: "phone-en", use: { ...phone, locale: "en-US" } },
    { name: "phone-tr", use: { ...phone, locale: "tr-TR" } },
    { name: "tablet-en", use: { ...tablet, locale: "en-US" } },
    { name: "tablet-tr", use: { ...tablet, locale: "tr-TR" } },
  ],
});
