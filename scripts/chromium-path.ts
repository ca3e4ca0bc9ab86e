import { execFileSync } from "node:child_process";

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH: browsers are not downloaded here. */
export function chromiumPath(): string {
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
