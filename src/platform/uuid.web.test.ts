import { createUUID } from "./uuid.web";

test("random version 4 UUIDs, all different, across several draws of random bytes", () => {
  // 256 identities share one draw: 700 of them span three.
  const ids = Array.from({ length: 700 }, () => createUUID());
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(new Set(ids).size).toBe(ids.length);
});
