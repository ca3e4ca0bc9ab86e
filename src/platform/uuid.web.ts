/** Random bytes for this many identities are drawn at once. */
const POOL_IDS = 256;
const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, "0"));

let pool = new Uint8Array(0);
let next = 0;

/**
 * A random version 4 UUID. A report builds thousands of rows with one each, so
 * the random bytes come from one `getRandomValues` call per 256 identities
 * rather than a call into the browser per identity (`crypto.randomUUID` costs
 * about ten times as much, and exists only in secure contexts).
 */
export function createUUID(): string {
  if (next + 16 > pool.length) {
    pool = crypto.getRandomValues(new Uint8Array(POOL_IDS * 16));
    next = 0;
  }
  const at = next;
  next += 16;
  let id = "";
  for (let index = 0; index < 16; index += 1) {
    if (index === 4 || index === 6 || index === 8 || index === 10) {
      id += "-";
    }
    const byte = pool[at + index];
    // The version (4) and the variant (10xx) bits.
    id += HEX[index === 6 ? (byte & 0x0f) | 0x40 : index === 8 ? (byte & 0x3f) | 0x80 : byte];
  }
  return id;
}
