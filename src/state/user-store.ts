import type { Id } from "@/models/convert";
import type { DeviceStoreFacility } from "@/platform/device-store.types";
import { logError } from "@/platform/log";

/** The most that the entries of a user may take on the device, in bytes of their text. */
export const USER_STORE_LIMIT_BYTES = 8 * 1024 * 1024;

/**
 * What an entry holds, which decides what goes first when the entries grow past the limit:
 * the oldest reports, then the oldest other replies; a preference is never dropped.
 */
export type EntryKind = "preference" | "reply" | "report";

/** A reply kept on the device: the request it answered, the reply's body and when it came. */
export type StoredReply = {
  request: unknown;
  reply: unknown;
  /** When the reply arrived, as an ISO 8601 text. */
  at: string;
};

type IndexRecord = { bytes: number; at: number; kind: EntryKind };
type EntryIndex = Record<string, IndexRecord>;

const OWNER_KEY = "owner";
const INDEX_KEY = "index";
const ENTRY_PREFIX = "entry/";

function byteLength(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

function isIndexRecord(value: unknown): value is IndexRecord {
  const record = value as IndexRecord;
  return (
    typeof record === "object" &&
    record !== null &&
    typeof record.bytes === "number" &&
    typeof record.at === "number" &&
    ["preference", "reply", "report"].includes(record.kind)
  );
}

function isStoredReply(value: unknown): value is StoredReply {
  const stored = value as StoredReply;
  return (
    typeof stored === "object" &&
    stored !== null &&
    "request" in stored &&
    "reply" in stored &&
    typeof stored.at === "string" &&
    !Number.isNaN(Date.parse(stored.at))
  );
}

/**
 * The signed-in user's entries on the device: their preferences and the last replies the app
 * has shown, so that the next start can draw them before the network has answered. The
 * entries belong to one user at a time (another user's sign-in removes them first) and
 * hold no token. Every operation waits for the ones before it and never fails: a store
 * that cannot be written to or read from is written to the debug log, and reads give nothing.
 */
export class UserStore {
  /** The user whose entries the operations run so far have opened. */
  private owner: string | null = null;
  /** The user whose entries the operations asked for so far will have opened. */
  private latestOwner: string | null = null;
  private index: EntryIndex | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private facility: Promise<DeviceStoreFacility> | null = null;

  constructor(
    private readonly load: () => Promise<DeviceStoreFacility>,
    private readonly limitBytes: number = USER_STORE_LIMIT_BYTES,
  ) {}

  /**
   * The user whose entries are open once the operations asked for so far have run, if any:
   * what a reply asked for now belongs to.
   */
  get ownerId(): string | null {
    return this.latestOwner;
  }

  /** Resolves once every operation asked for so far has ended. */
  async whenIdle(): Promise<void> {
    await this.queue;
  }

  private store(): Promise<DeviceStoreFacility> {
    this.facility ??= this.load().catch((error: unknown) => {
      this.facility = null;
      throw error;
    });
    return this.facility;
  }

  /** Runs `operation` after the ones before it; its failure is logged and gives `fallback`. */
  private run<T>(context: string, fallback: T, operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation).catch((error: unknown) => {
      logError(error, context);
      return fallback;
    });
    this.queue = next;
    return next;
  }

  /**
   * At a start with a stored session, before the server has named the user: opens the entries
   * of the user who wrote them. Gives that user's id, or null when nothing is stored.
   */
  openStored(): Promise<string | null> {
    return this.run("stored entries", null, async () => {
      const owner = await (await this.store()).readEntry(OWNER_KEY);
      this.owner = owner;
      this.latestOwner = owner;
      this.index = null;
      return owner;
    });
  }

  /** Opens the entries of the user signed in; those of any other user are removed first. */
  openUser(userId: Id): Promise<void> {
    const id = String(userId);
    this.latestOwner = id;
    return this.run("stored entries", undefined, async () => {
      const store = await this.store();
      const owner = await store.readEntry(OWNER_KEY);
      if (owner !== id) {
        await store.removeAllEntries();
        await store.writeEntry(OWNER_KEY, id);
        this.index = {};
      } else if (this.owner !== id) {
        this.index = null;
      }
      this.owner = id;
    });
  }

  readPreference(name: string): Promise<unknown> {
    return this.read(name);
  }

  writePreference(name: string, value: unknown): Promise<void> {
    return this.write(name, value, "preference");
  }

  /** The reply kept under `name`; nothing when there is none or it cannot be read back. */
  async readReply(name: string): Promise<StoredReply | undefined> {
    return (await this.read(name, isStoredReply)) as StoredReply | undefined;
  }

  /**
   * Keeps `reply` under `name`. `userId` names the user whose request it answered: a reply that
   * comes after its user has signed out is not kept for the next one.
   */
  writeReply(
    name: string,
    reply: StoredReply,
    userId: Id | null | undefined,
    kind: "reply" | "report" = "reply",
  ): Promise<void> {
    return this.write(name, reply, kind, userId);
  }

  /** Drops one entry: one that its reader could not make sense of. */
  removeEntry(name: string): Promise<void> {
    return this.run("stored entries", undefined, async () => {
      if (this.owner === null) {
        return;
      }
      const index = await this.readIndex();
      delete index[name];
      const store = await this.store();
      await store.removeEntries([ENTRY_PREFIX + name]);
      await store.writeEntry(INDEX_KEY, JSON.stringify(index));
    });
  }

  /** Sign-out and a session's end: the user's entries go, and nothing is open any more. */
  removeUserEntries(): Promise<void> {
    return this.removeAllEntries();
  }

  /** A start with no stored session: nothing on the device belongs to anyone any more. */
  removeAllEntries(): Promise<void> {
    this.latestOwner = null;
    return this.run("stored entries", undefined, async () => {
      this.owner = null;
      this.index = null;
      await (await this.store()).removeAllEntries();
    });
  }

  /**
   * The entry's value when `isReadable` takes it; one that cannot be read back is dropped in
   * the same step, so that a newer copy written meanwhile is never the one dropped.
   */
  private read(
    name: string,
    isReadable: (value: unknown) => boolean = () => true,
  ): Promise<unknown> {
    return this.run("stored entry", undefined, async () => {
      if (this.owner === null) {
        return undefined;
      }
      const store = await this.store();
      const text = await store.readEntry(ENTRY_PREFIX + name);
      let value: unknown = undefined;
      try {
        value = text === null ? undefined : (JSON.parse(text) as unknown);
      } catch {
        value = undefined;
      }
      if (value !== undefined && isReadable(value)) {
        return value;
      }
      const index = await this.readIndex();
      if (text !== null || index[name]) {
        delete index[name];
        await store.removeEntries([ENTRY_PREFIX + name]);
        await store.writeEntry(INDEX_KEY, JSON.stringify(index));
      }
      return undefined;
    });
  }

  private write(name: string, value: unknown, kind: EntryKind, userId?: Id | null): Promise<void> {
    return this.run("stored entry", undefined, async () => {
      if (this.owner === null || (userId !== undefined && String(userId) !== this.owner)) {
        return;
      }
      const text = JSON.stringify(value);
      const bytes = byteLength(text);
      const index = await this.readIndex();
      const store = await this.store();
      delete index[name];
      const dropped = this.makeRoom(index, bytes);
      if (dropped === null) {
        // Larger than the whole store may hold: the older copy goes, as it no longer answers.
        await store.removeEntries([ENTRY_PREFIX + name]);
      } else {
        if (dropped.length > 0) {
          await store.removeEntries(dropped.map((key) => ENTRY_PREFIX + key));
        }
        await store.writeEntry(ENTRY_PREFIX + name, text);
        index[name] = { bytes, at: Date.now(), kind };
      }
      await store.writeEntry(INDEX_KEY, JSON.stringify(index));
    });
  }

  /**
   * Removes from `index` what must go for `bytes` more to fit, reports first, the oldest of
   * each kind first; gives the names removed, or null when the entry cannot fit at all.
   */
  private makeRoom(index: EntryIndex, bytes: number): string[] | null {
    const total = () => Object.values(index).reduce((sum, record) => sum + record.bytes, 0);
    const rank = (kind: EntryKind) => (kind === "report" ? 0 : 1);
    const candidates = Object.entries(index)
      .filter(([, record]) => record.kind !== "preference")
      .sort(([, a], [, b]) => rank(a.kind) - rank(b.kind) || a.at - b.at)
      .map(([name]) => name);
    const dropped: string[] = [];
    while (total() + bytes > this.limitBytes) {
      const name = candidates.shift();
      if (name === undefined) {
        return null;
      }
      delete index[name];
      dropped.push(name);
    }
    return dropped;
  }

  /** The index of the open user's entries; an unreadable one starts afresh without them. */
  private async readIndex(): Promise<EntryIndex> {
    if (this.index) {
      return this.index;
    }
    const store = await this.store();
    const text = await store.readEntry(INDEX_KEY);
    let index: EntryIndex | null = null;
    try {
      const parsed = text === null ? {} : (JSON.parse(text) as unknown);
      if (typeof parsed === "object" && parsed !== null) {
        const records = Object.entries(parsed);
        if (records.every(([, record]) => isIndexRecord(record))) {
          index = Object.fromEntries(records) as EntryIndex;
        }
      }
    } catch {
      index = null;
    }
    if (!index) {
      const entries = (await store.entryKeys()).filter((key) => key.startsWith(ENTRY_PREFIX));
      if (entries.length > 0) {
        await store.removeEntries(entries);
      }
      index = {};
    }
    this.index = index;
    return index;
  }
}

/** The app's one store of the signed-in user's entries, its facility loaded on first use. */
export const userStore = new UserStore(() => import("@/platform/device-store"));
