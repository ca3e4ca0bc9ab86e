/**
 * True when two values are deeply equal: the same primitive (NaN equals NaN),
 * lists of the same length with equal elements at every position (order counts),
 * plain objects with the same keys and equal values, or dates of the same instant.
 */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) {
      return false;
    }
    return a.every((item, index) => isDeepEqual(item, b[index]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(recordB, key) && isDeepEqual(recordA[key], recordB[key]),
  );
}

/**
 * True when two values are equal as JSON keeps them: each written as JSON and read back
 * (fields that are undefined dropped, dates as texts), so that a value read back from a store
 * equals the one it was written from.
 */
export function isEqualAsJson(a: unknown, b: unknown): boolean {
  return isDeepEqual(JSON.parse(JSON.stringify(a ?? null)), JSON.parse(JSON.stringify(b ?? null)));
}
