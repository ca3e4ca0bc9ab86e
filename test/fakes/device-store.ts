// An in-memory device store. `failNext` makes the next call throw, as a full or broken disk does.
export const fakeDeviceStore = {
  entries: new Map<string, string>(),
  failNext: false,
  // Empties the same Map rather than replacing it, so a reference to `entries` stays good, and
  // disarms a `failNext` that no call has used up.
  reset() {
    this.entries.clear();
    this.failNext = false;
  },
};

/**
 * Clears the flag before throwing, so exactly one call fails. Callers run it first, so a failed
 * write or removal leaves `entries` untouched.
 */
function check(): void {
  if (fakeDeviceStore.failNext) {
    fakeDeviceStore.failNext = false;
    throw new Error("device store unavailable");
  }
}

export const readEntry = jest.fn(async (key: string) => {
  check();
  return fakeDeviceStore.entries.get(key) ?? null;
});
export const writeEntry = jest.fn(async (key: string, value: string) => {
  check();
  fakeDeviceStore.entries.set(key, value);
});
export const removeEntries = jest.fn(async (keys: string[]) => {
  check();
  keys.forEach((key) => fakeDeviceStore.entries.delete(key));
});
export const entryKeys = jest.fn(async () => {
  check();
  return [...fakeDeviceStore.entries.keys()];
});
export const removeAllEntries = jest.fn(async () => {
  check();
  fakeDeviceStore.entries.clear();
});
