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

/**
 * Headers that keep the app's pages safe, on every reply: the policy above (with the hashes of
 * the export's page, read again when the page changes), no framing, no referrer, and the
 * unused browser features off.
 */
export function registerPageSecurity(
  app: FastifyInstance,
  options: { webRoot: string | null; apiOrigin: string | null },
): void {
  const page = options.webRoot === null ? null : path.join(options.webRoot, "index.html");
  let known: { mtimeMs: number; policy: string } | null = null;
  const policy = (): string => {
    let mtimeMs = -1;
    try {
      mtimeMs = page ? fs.statSync(page).mtimeMs : -1;
    } catch {
      mtimeMs = -1;
    }
    if (known?.mtimeMs !== mtimeMs) {
      const html = mtimeMs >= 0 && page ? fs.readFileSync(page, "utf8") : "";
      known = { mtimeMs, policy: contentSecurityPolicy(inlineHashes(html), options.apiOrigin) };
    }
    return known.policy;
  };
  app.addHook("onSend", async (_request, reply) => {
    reply.header("content-security-policy", policy());
    reply.header("x-frame-options", "DENY");
    reply.header("referrer-policy", "no-referrer");
    reply.header("permissions-policy", PERMISSIONS_POLICY);
  });
}
