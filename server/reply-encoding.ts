import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { negotiate } from "@fastify/accept-negotiator";

/** The encodings the stand-in compresses with, the preferred first. */
export const REPLY_ENCODINGS: ReplyEncoding[] = ["br", "gzip"];
export type ReplyEncoding = "br" | "gzip";

/** The settings @fastify/compress uses for the other replies, so that all compress alike. */
const BROTLI = {
  params: {
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    [constants.BROTLI_PARAM_QUALITY]: 4,
  },
};

/** The encoding to answer a request's Accept-Encoding with; null for none. */
export function acceptedEncoding(header: string | string[] | undefined): ReplyEncoding | null {
  return typeof header === "string" ? negotiate(header.toLowerCase(), REPLY_ENCODINGS) : null;
}

/**
 * A text as UTF-8 bytes, compressed with `encoding` when one is given. The bytes own their
 * whole ArrayBuffer, so that they can be moved to another thread without taking other bytes
 * along.
 */
export function encodedBytes(text: string, encoding: ReplyEncoding | null): Uint8Array {
  if (encoding === null) {
    return new TextEncoder().encode(text);
  }
  const compressed = encoding === "br" ? brotliCompressSync(text, BROTLI) : gzipSync(text);
  const ownsBuffer =
    compressed.byteOffset === 0 && compressed.byteLength === compressed.buffer.byteLength;
  return ownsBuffer ? compressed : new Uint8Array(compressed);
}
