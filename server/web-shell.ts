import fs from "node:fs";
import path from "node:path";

import { generateSW } from "workbox-build";

import { HASHED_NAME } from "./hashed-name";
import { needsCompressedCopies, writeCompressedCopies } from "./web-compressed";

/** The service worker's file in the export; the app registers it by this address. */
export const SERVICE_WORKER = "sw.js";
export const MANIFEST = "manifest.webmanifest";

type WebConfig = {
  name?: string;
  shortName?: string;
  description?: string;
  themeColor?: string;
  backgroundColor?: string;
};

/** The web app's manifest, from app.json: its names, colours and the icons in public/icons. */
export function webManifest(root: string): Record<string, unknown> {
  const { expo } = JSON.parse(fs.readFileSync(path.join(root, "app.json"), "utf8")) as {
    expo: { name: string; web?: WebConfig };
  };
  const web = expo.web ?? {};
  return {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    description: web.description,
    start_url: "/",
    scope: "/",
    display: "standalone",
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "/icons/icon-maskable-512.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
    ],
  };
}

/**
 * Completes an export into an installable app: the manifest, and a service worker that keeps
 * the app's shell (the page, the hashed scripts, the images and icons) for the next start and
 * an offline one. It keeps nothing of the API: a request it has not stored goes to the network
 * as if it were not there. A new export's worker waits for the app's tabs to close and takes
 * over at the next start. Last, every text file (the worker too) gets its compressed copies,
 * which the worker never keeps: it stores the files, and the browser asks for them compressed.
 */
export async function finishWebExport(root: string, outDir: string): Promise<void> {
  fs.writeFileSync(path.join(outDir, MANIFEST), `${JSON.stringify(webManifest(root), null, 2)}\n`);
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      "index.html",
      "favicon.ico",
      MANIFEST,
      "_expo/static/**/*.{js,css}",
      "assets/**/*.{png,jpg,jpeg,gif,svg,webp,ttf,otf,woff,woff2}",
      "icons/*.png",
    ],
    globIgnores: ["**/*.br", "**/*.gz"],
    swDest: path.join(outDir, SERVICE_WORKER),
    // Hashed names need no revision of their own; the rest are checked by their content.
    dontCacheBustURLsMatching: HASHED_NAME,
    // Every page address of the app is the app's page; the API, the media, the stand-in's
    // password page and the test switches are never answered from the cache.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/^\/api\//, /^\/media\//, /^\/reset-password/, /^\/__/],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: "production",
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const warning of warnings) {
    console.warn(`service worker: ${warning}`);
  }
  await writeCompressedCopies(outDir);
}

/**
 * True when the export lacks its service worker or compressed copies, or they are older than
 * the export's page.
 */
export function needsFinishing(outDir: string): boolean {
  const worker = path.join(outDir, SERVICE_WORKER);
  const page = path.join(outDir, "index.html");
  if (!fs.existsSync(worker) || !fs.existsSync(path.join(outDir, MANIFEST))) {
    return true;
  }
  if (needsCompressedCopies(outDir)) {
    return true;
  }
  return fs.statSync(worker).mtimeMs < fs.statSync(page).mtimeMs;
}
