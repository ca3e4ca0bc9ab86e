/*
 * Checks how `UserStore` keeps one user's preferences and replies, against a fake device whose
 * entries the tests read, damage or make fail. A user is opened before entries are written,
 * because without one the store keeps nothing. Results are read back through the store and, where
 * the stored form matters, straight from the fake. A second store over the same fake plays the
 * app's next start.
 */
import * as deviceStore from "@/platform/device-store";
import { fakeDeviceStore } from "@test/fakes/device-store";
import { logLines } from "@test/fakes/log";

import { UserStore, type StoredReply } from "./user-store";

/**
 * The fixed request and time make the text's length depend on the body alone, which the byte
 * limits in the last group rely on.
 */
const reply = (body: unknown, at = "2026-12-31T18:02:00.000Z"): StoredReply => ({
  request: { date_type: 1 },
  reply: body,
  at,
});

function newStore(limitBytes?: number) {
  // Each call gives a store with nothing in memory, while the device entries beneath are shared:
  // what a second store finds must have come from the device.
  return new UserStore(async () => deviceStore, limitBytes);
}

beforeEach(() => {
  logLines.length = 0;
});

describe("the entries belong to one user", () => {
  test("a preference and a reply come back, for the same user at the next start", async () => {
    const store = newStore();
    await store.openUser(7);
    await store.writePreference("toDate", true);
    await store.writeReply("summary", reply({ total: 5 }), 7);

    const next = newStore();
    expect(await next.openStored()).toBe("7");
    expect(await next.readPreference("toDate")).toBe(true);
    expect(await next.readReply("summary")).toEqual(reply({ total: 5 }));
  });

  test("another user's sign-in removes the entries of the one before", async () => {
    const store = newStore();
    await store.openUser(7);
    await store.writeReply("summary", reply({ total: 5 }), 7);
    await store.openUser(8);
    expect(await store.readReply("summary")).toBeUndefined();
    // Even the index is gone; just the new owner's mark is left.
    expect([...fakeDeviceStore.entries.keys()]).toEqual(["owner"]);
  });

  test("the same user's sign-in keeps them", async () => {
    const store = newStore();
    await store.openUser(7);
    await store.writeReply("summary", reply({ total: 5 }), 7);
    // The number 7 and the text "7" must count as the same user, or this sign-in would clear the
    // entries.
    await store.openUser("7");
    expect(await store.readReply("summary")).toEqual(reply({ total: 5 }));
  });

  test("sign-out removes everything, and nothing is read or written until a user opens", async () => {
    const store = newStore();
    await store.openUser(7);
    await store.writeReply("summary", reply({ total: 5 }), 7);
    await store.removeUserEntries();
    expect(fakeDeviceStore.entries.size).toBe(0);
    await store.writePreference("toDate", true);
    expect(await store.readPreference("toDate")).toBeUndefined();
    expect(fakeDeviceStore.entries.size).toBe(0);
  });

  test("a reply that comes after its user has gone is not kept for the next one", async () => {
    const store = newStore();
    await store.openUser(8);
    // The last argument names the user the reply was asked for: 7 is no longer the open user, so
    // the write is dropped.
    await store.writeReply("summary", reply({ total: 5 }), 7);
    expect(await store.readReply("summary")).toBeUndefined();
  });

  test("a reply asked for while the user's entries are still opening is kept for that user", async () => {
    const store = newStore();
    // Not awaited on purpose: the owner must be known at once, before the opening ends, and the
    // write below must survive that opening.
    void store.openUser(7);
    const owner = store.ownerId;
    expect(owner).toBe("7");
    await store.writeReply("summary", reply({ total: 5 }), owner);
    expect(await store.readReply("summary")).toEqual(reply({ total: 5 }));
  });

  test("nothing stored: openStored gives no user", async () => {
    expect(await newStore().openStored()).toBeNull();
  });
});

describe("entries that cannot be read back are dropped", () => {
  // Each text gets one check further: the first fails to parse, the second parses but lacks the
  // fields, the third has them all but an unreadable time.
  test.each([
    ["not JSON", "{"],
    ["not a stored reply", JSON.stringify({ total: 5 })],
    ["a time that is no time", JSON.stringify({ request: {}, reply: {}, at: "later" })],
  ])("%s", async (_, text) => {
    const store = newStore();
    await store.openUser(7);
    await store.writeReply("summary", reply({ total: 5 }), 7);
    fakeDeviceStore.entries.set("entry/summary", text);
    expect(await store.readReply("summary")).toBeUndefined();
    expect(fakeDeviceStore.entries.has("entry/summary")).toBe(false);
    // The index must forget the entry too, or its bytes would go on counting towards the limit.
    expect(JSON.parse(fakeDeviceStore.entries.get("index")!)).toEqual({});
  });

  test("an unreadable index starts afresh without the entries it counted", async () => {
    const store = newStore();
    await store.openUser(7);
    await store.writeReply("summary", reply({ total: 5 }), 7);
    fakeDeviceStore.entries.set("index", "[broken");
    const next = newStore();
    await next.openStored();
    await next.writePreference("toDate", false);
    expect(await next.readReply("summary")).toBeUndefined();
    expect(await next.readPreference("toDate")).toBe(false);
  });

  test("a failing disk is logged and reads give nothing; the store works on after it", async () => {
    const store = newStore();
    await store.openUser(7);
    fakeDeviceStore.failNext = true;
    // Awaited without a catch: a failed write must resolve, not reject, or the test would end
    // here.
    await store.writePreference("toDate", true);
    expect(logLines.join("\n")).toContain("device store unavailable");
    await store.writePreference("toDate", true);
    expect(await store.readPreference("toDate")).toBe(true);
  });
});

describe("the bound", () => {
  // Each reply's text takes 110 bytes; the store holds a preference and three replies.
  const body = "x".repeat(40);

  test("the oldest reports go first, then the oldest other replies; preferences stay", async () => {
    // Three replies take 330 bytes, leaving 10 for the preference; a fourth would make 440, so
    // from `terminals` on each write pushes one entry out.
    const store = newStore(340);
    await store.openUser(7);
    await store.writePreference("toDate", true);
    for (const [name, kind] of [
      ["summary", "reply"],
      ["report/1", "report"],
      ["report/2", "report"],
      ["terminals", "reply"], // report/1 goes
      ["report/3", "report"], // report/2 goes, though the summary is older
      ["global", "reply"], // report/3 goes: the last report
      ["other", "reply"], // now the oldest reply: the summary
    ] as const) {
      await store.writeReply(name, reply(body), 7, kind);
    }
    const kept = async (name: string) => (await store.readReply(name)) !== undefined;
    expect(
      await Promise.all(
        ["summary", "report/1", "report/2", "report/3", "terminals", "global", "other"].map(kept),
      ),
    ).toEqual([false, false, false, false, true, true, true]);
    expect(await store.readPreference("toDate")).toBe(true);
  });

  test("a reply larger than the whole store is not kept, and its older copy goes", async () => {
    const store = newStore(350);
    await store.openUser(7);
    await store.writeReply("summary", reply(body), 7);
    // This text takes 470 bytes against 350. Leaving the older copy would pass outdated figures
    // off as the latest.
    await store.writeReply("summary", reply("y".repeat(400)), 7);
    expect(await store.readReply("summary")).toBeUndefined();
  });

  test("bytes are counted as stored: Turkish letters take two", async () => {
    const store = newStore(140);
    await store.openUser(7);
    // Forty two-byte letters make 150 bytes, over the 140; counted as characters the text would be
    // 110 and wrongly fit.
    await store.writeReply("summary", reply("ş".repeat(40)), 7);
    expect(await store.readReply("summary")).toBeUndefined();
    await store.writeReply("summary", reply("s".repeat(40)), 7);
    expect(await store.readReply("summary")).toBeDefined();
  });
});
