/**
 * The latest replies of a figures thread, kept while the database stays as it was: the
 * connection's `data_version` changes whenever another connection commits (a sale, the catch-up
 * of the demo ledger), and then every kept reply is dropped. A screen asking again for the same
 * period, or many phones for the same report, get the bytes without the figures being computed
 * again.
 */
export type ReplyCache = {
  /** The reply for `key`, from the cache or made by `make` and kept; always bytes of its own. */
  get(key: string, version: number, make: () => Uint8Array): Uint8Array;
};

export function createReplyCache(size: number): ReplyCache {
  const replies = new Map<string, Uint8Array>();
  let cachedVersion: number | null = null;
  return {
    get: (key, version, make) => {
      if (version !== cachedVersion) {
        replies.clear();
        cachedVersion = version;
      }
      let bytes = replies.get(key);
      if (bytes === undefined) {
        bytes = make();
        if (replies.size >= size) {
          replies.delete(replies.keys().next().value as string);
        }
      } else {
        // The latest used is the last to go.
        replies.delete(key);
      }
      replies.set(key, bytes);
      // The caller moves what it gets to another thread, which takes the buffer with it.
      return new Uint8Array(bytes);
    },
  };
}
