/**
 * The latest replies of a figures thread, kept while the database stays as it was: the
 * connection's `data_version` changes whenever another connection commits (a sale, the catch-up
 * of the demo ledger), and then every kept reply is dropped. A screen asking again for the same
 * period, or many phones for the same report, get the bytes without the figures being computed
 * again. The cache holds at most `limits.replies` replies and `limits.bytes` bytes together,
 * the least recently used going first; a reply larger than all of that is not kept.
 */
export type ReplyCache = {
  /** The reply for `key`, from the cache or made by `make` and kept; always bytes of its own. */
  get(key: string, version: number, make: () => Uint8Array): Uint8Array;
  /** The replies kept and their bytes together. */
  readonly size: { replies: number; bytes: number };
};

export type ReplyCacheLimits = { replies: number; bytes: number };

export function createReplyCache(limits: ReplyCacheLimits): ReplyCache {
  const replies = new Map<string, Uint8Array>();
  let bytesKept = 0;
  let cachedVersion: number | null = null;
  const drop = (key: string): void => {
    bytesKept -= replies.get(key)?.byteLength ?? 0;
    replies.delete(key);
  };
  return {
    get: (key, version, make) => {
      if (version !== cachedVersion) {
        replies.clear();
        bytesKept = 0;
        cachedVersion = version;
      }
      let bytes = replies.get(key);
      if (bytes === undefined) {
        bytes = make();
      } else {
        // The latest used is the last to go.
        drop(key);
      }
      if (bytes.byteLength <= limits.bytes) {
        while (
          replies.size > 0 &&
          (replies.size >= limits.replies || bytesKept + bytes.byteLength > limits.bytes)
        ) {
          drop(replies.keys().next().value as string);
        }
        replies.set(key, bytes);
        bytesKept += bytes.byteLength;
      }
      // The caller moves what it gets to another thread, which takes the buffer with it.
      return new Uint8Array(bytes);
    },
    get size() {
      return { replies: replies.size, bytes: bytesKept };
    },
  };
}
