import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { finishWebExport, needsFinishing } from "./web-shell";

/** What goes into the web export: when any of it is newer than dist/index.html, build again. */
const SOURCES = [
  "src",
  "index.ts",
  "app.json",
  "package.json",
  "babel.config.js",
  "tsconfig.json",
  "metro.config.js",
  "metro",
  "public",
  ".env.production",
];

function newestTime(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) {
    return /\.test\.tsx?$/.test(target) ? 0 : stat.mtimeMs;
  }
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestTime(path.join(target, entry)));
  }
  return newest;
}

export function isWebBuildStale(root: string, outDir: string): boolean {
  const index = path.join(outDir, "index.html");
  if (!fs.existsSync(index)) {
    return true;
  }
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((source) => newestTime(path.join(root, source)) > built);
}

/**
 * Runs `expo export --platform web` into `outDir`, offline and without prompts, and completes
 * the export with the web app's manifest and service worker.
 */
export async function buildWeb(
  root: string,
  outDir: string,
  options: { sourceMaps?: boolean; quiet?: boolean } = {},
): Promise<void> {
  await runExpoExport(root, outDir, options);
  await finishWebExport(root, outDir);
}

function runExpoExport(
  root: string,
  outDir: string,
  options: { sourceMaps?: boolean; quiet?: boolean } = {},
): Promise<void> {
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir];
  if (options.sourceMaps) {
    args.push("--source-maps");
  }
  return new Promise((resolve, reject) => {
    const child = spawn("npx", args, {
      cwd: root,
      stdio: options.quiet ? "ignore" : "inherit",
      env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" },
    });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ended with code ${code}`)),
    );
  });
}

/**
 * Builds the web export when it is missing or older than the sources, and completes one made
 * by `expo export` alone; true when one exists.
 */
export async function ensureWebBuild(root: string, outDir: string): Promise<boolean> {
  if (isWebBuildStale(root, outDir)) {
    console.log("building the web app (about 30 s)…");
    await buildWeb(root, outDir);
  } else if (needsFinishing(outDir)) {
    await finishWebExport(root, outDir);
  }
  return fs.existsSync(path.join(outDir, "index.html"));
}
