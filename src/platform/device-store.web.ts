import { clear, createStore, del, delMany, get, keys, set } from "idb-keyval";

// IndexedDB outlives the tab, the token does not: every entry is encrypted (AES-GCM) with a key
// that lives beside the token in the tab's session storage, so that once the tab is closed
// nothing on the disk can be read. A browser without WebCrypto (a plain-http page outside
// localhost) keeps nothing.
const store = createStore("tolvak-vesk", "entries");
export const ENTRY_KEY_NAME = "ENTRY_KEY";

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

let imported: { raw: string; key: Promise<CryptoKey> } | null = null;

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * The tab's key: the one kept beside the token, or (when writing) a new one made and kept at
 * once, so that two writes never make two; null when there is none to use.
 */
function key(create: boolean): Promise<CryptoKey> | null {
  if (typeof crypto === "undefined" || !crypto.subtle) {
    return null;
  }
  let raw = window.sessionStorage.getItem(ENTRY_KEY_NAME);
  if (!raw) {
    if (!create) {
      return null;
    }
    raw = toBase64(crypto.getRandomValues(new Uint8Array(32)));
    window.sessionStorage.setItem(ENTRY_KEY_NAME, raw);
  }
  if (imported?.raw !== raw) {
    const bytes = fromBase64(raw);
    imported = {
      raw,
      key: crypto.subtle.importKey("raw", bytes as BufferSource, "AES-GCM", false, [
        "encrypt",
        "decrypt",
      ]),
    };
  }
  return imported.key;
}

export async function readEntry(name: string): Promise<string | null> {
  const sealed = await get<Sealed>(name, store);
  if (!sealed) {
    return null;
  }
  const secret = key(false);
  if (!secret) {
    return null;
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv as BufferSource },
      await secret,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Written under another tab's key, or damaged.
    return null;
  }
}

export async function writeEntry(name: string, value: string): Promise<void> {
  const secret = key(true);
  if (!secret) {
    return;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv: iv as BufferSource },
    await secret,
    new TextEncoder().encode(value),
  );
  await set(name, { iv, data } satisfies Sealed, store);
}

export async function removeEntries(names: string[]): Promise<void> {
  await (names.length === 1 ? del(names[0], store) : delMany(names, store));
}

export async function entryKeys(): Promise<string[]> {
  return (await keys(store)).map(String);
}

export async function removeAllEntries(): Promise<void> {
  await clear(store);
}
