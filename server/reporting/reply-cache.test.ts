/*
 * Drives the reply cache with tiny limits and tells a kept reply from a new one in two ways: by
 * counting the calls of `make`, and by filling the bytes with different values.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { createReplyCache } from "./reply-cache";

const bytesOf = (length: number, fill = 1): Uint8Array => new Uint8Array(length).fill(fill);

describe("the reply cache of a figures thread", () => {
  test("keeps the latest used replies within its count and its bytes", () => {
    const cache = createReplyCache({ replies: 3, bytes: 100 });
    let made = 0;
    // The version stays 1 throughout, so replies leave only because of the limits.
    const get = (key: string, length: number) =>
      cache.get(key, 1, () => {
        made++;
        return bytesOf(length);
      });
    get("a", 40);
    get("b", 40);
    get("a", 40); // used again: b is now the oldest
    get("c", 40); // 120 bytes would be too many: b goes
    assert.deepEqual(cache.size, { replies: 2, bytes: 80 });
    assert.equal(made, 3);
    get("a", 40);
    assert.equal(made, 3, "a was kept");
    get("b", 40);
    assert.equal(made, 4, "b was dropped");
    // The cache now holds a and b with 80 bytes. d brings it to three replies and 90 bytes; e then
    // pushes out a, leaving b, d and e with 60.
    get("d", 10);
    get("e", 10); // a fourth reply: the oldest goes although the bytes would fit
    assert.equal(cache.size.replies, 3);
    assert.ok(cache.size.bytes <= 100);
  });

  test("keeps no reply larger than its bytes, and drops all when the database changes", () => {
    const cache = createReplyCache({ replies: 16, bytes: 100 });
    cache.get("small", 1, () => bytesOf(50));
    // Too large to keep, it is still handed out, and nothing is dropped for it.
    const large = cache.get("large", 1, () => bytesOf(500, 7));
    assert.equal(large.byteLength, 500);
    assert.deepEqual(cache.size, { replies: 1, bytes: 50 }, "the small one stays");
    cache.get("other", 2, () => bytesOf(10));
    assert.deepEqual(cache.size, { replies: 1, bytes: 10 });
  });

  test("hands out bytes of their own, so that moving them away leaves the kept reply whole", () => {
    const cache = createReplyCache({ replies: 4, bytes: 100 });
    const first = cache.get("a", 1, () => bytesOf(8, 5));
    // The transfer detaches the buffer of `first`. The second `make` would give zeros, so fives
    // can only come from the kept reply.
    structuredClone(first.buffer, { transfer: [first.buffer] });
    assert.deepEqual([...cache.get("a", 1, () => bytesOf(8, 0))], Array(8).fill(5));
  });
});
