/**
 * Runs in the page: whether the app keeps an entry under `key` on the device (in a browser its
 * IndexedDB store). Handed to `page.evaluate` or `page.waitForFunction`, so it uses nothing of
 * this module.
 */
export function pageKeepsEntry(key: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const open = indexedDB.open("tolvak-vesk");
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains("entries")) {
        resolve(false);
        return;
      }
      const keys = db.transaction("entries").objectStore("entries").getAllKeys();
      keys.onerror = () => resolve(false);
      keys.onsuccess = () => resolve(keys.result.includes(key));
    };
  });
}
