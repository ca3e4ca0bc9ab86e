import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import type { FastifyInstance } from "fastify";

/** Browser features the app never uses, turned off for it and for anything it could embed. */
const UNUSED_FEATURES = [
  "accelerometer",
  "autoplay",
  "camera",
  "display-capture",
  "encrypted-media",
  "fullscreen",
  "geolocation",
  "gyroscope",
  "hid",
  "idle-detection",
  "magnetometer",
  "microphone",
  "midi",
  "payment",
  "picture-in-picture",
  "publickey-credentials-get",
  "screen-wake-lock",
  "serial",
  "usb",
  "xr-spatial-tracking",
];

export const PERMISSIONS_POLICY = UNUSED_FEATURES.map((feature) => `${feature}=()`).join(", ");

/** The origin of the configured API address, or null when there is none or it is not a URL. */
export function apiOriginOf(baseUrl: string | undefined | null): string | null {
  if (!baseUrl) {
    return null;
  }
  try {
    return new URL(baseUrl).origin;
  } catch {
    return null;
  }
}

/** The hashes (`'sha256-…'`) of the inline `<style>` and `<script>` blocks of a page. */
export function inlineHashes(html: string): { styles: string[]; scripts: string[] } {
  const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
  const blocks = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => hash(match[1]));
  return {
    styles: blocks(/<style\b[^>]*>([\s\S]*?)<\/style>/gi),
    scripts: blocks(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi),
  };
}

/**
 * The page's Content-Security-Policy: its own origin (and the API's, where that is another
 * one) for scripts, styles, images, fonts and connections; inline blocks only those of the
 * export's page (and the empty one that react-native-web fills), by their hashes; no eval, no
 * plugins, no framing by any page.
 */
/** react-native-web puts its style sheet into an empty <style> element and fills it through the CSS object model. */
const EMPTY_STYLE = `'sha256-${createHash("sha256").update("").digest("base64")}'`;

export function contentSecurityPolicy(
  hashes: { styles: string[]; scripts: string[] },
  apiOrigin: string | null,
): string {
  const own = apiOrigin ? `'self' ${apiOrigin}` : "'self'";
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes.scripts].join(" "),
    ["style-src 'self'", ...new Set([...hashes.styles, EMPTY_STYLE])].join(" "),
    `img-src ${own}`,
    "font-src 'self'",
    `connect-src ${own}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The page's policy, made again only when the page served is another than the last. */
export type PagePolicy = {
  /** The policy of the latest page served (at first, of the page on disk at the start). */
  current(): string;
  /** Told of every file served; for the page, a new size or time reads the page again. */
  fileServed(filePath: string, stat: fs.Stats): void;
};

/** The page and its compressed copies, which are made with it (`index.html.br`, `.gz`). */
const PAGE_FILE = /^index\.html(\.br|\.gz)?$/;

const versionOf = (stat: fs.Stats): string => `${stat.mtimeMs}:${stat.size}`;

export function createPagePolicy(webRoot: string | null, apiOrigin: string | null): PagePolicy {
  const page = webRoot === null ? null : path.resolve(webRoot, "index.html");
  /** The version of each file of the page last served, and of the page last read. */
  const served = new Map<string, string>();
  let readVersion: string | null = null;
  let policy = contentSecurityPolicy(inlineHashes(""), apiOrigin);

  const readPage = (): void => {
    if (page === null) {
      return;
    }
    let version: string | null = null;
    try {
      version = versionOf(fs.statSync(page));
    } catch {
      version = null;
    }
    if (version === readVersion) {
      return;
    }
    let html = "";
    try {
      html = version === null ? "" : fs.readFileSync(page, "utf8");
    } catch {
      html = "";
    }
    readVersion = version;
    policy = contentSecurityPolicy(inlineHashes(html), apiOrigin);
  };
  readPage();
  // The page's files as they are at the start, so that serving them first reads nothing.
  for (const ending of page === null ? [] : ["", ".br", ".gz"]) {
    try {
      served.set(`${page}${ending}`, versionOf(fs.statSync(`${page}${ending}`)));
    } catch {
      // Not there (yet).
    }
  }

  return {
    current: () => policy,
    fileServed: (filePath, stat) => {
      if (page === null || path.resolve(path.dirname(filePath)) !== path.dirname(page)) {
        return;
      }
      if (!PAGE_FILE.test(path.basename(filePath))) {
        return;
      }
      const file = path.resolve(filePath);
      const version = versionOf(stat);
      if (served.get(file) !== version) {
        served.set(file, version);
        readPage();
      }
    },
  };
}

/**
 * Headers that keep the app's pages safe, on every reply: the policy above (with the hashes of
 * the export's page, read at the start and again when a changed page is served, never per
 * reply), no framing, no referrer, and the unused browser features off.
 */
export function registerPageSecurity(app: FastifyInstance, policy: PagePolicy): void {
  app.addHook("onSend", async (_request, reply) => {
    reply.header("content-security-policy", policy.current());
    reply.header("x-frame-options", "DENY");
    reply.header("referrer-policy", "no-referrer");
    reply.header("permissions-policy", PERMISSIONS_POLICY);
  });
}
