// In-memory credential storage. `failNext` makes the next call throw, as an
// unreadable keychain does.
export const TOKEN_KEY = "TOKEN";

export const fakeStorage = {
  value: null as string | null,
  failNext: false,
  reset() {
    this.value = null;
    this.failNext = false;
  },
};

function check(): void {
  if (fakeStorage.failNext) {
    fakeStorage.failNext = false;
    throw new Error("storage unavailable");
  }
}

export const readToken = jest.fn(async () => {
  check();
  return fakeStorage.value;
});
export const writeToken = jest.fn(async (token: string) => {
  check();
  fakeStorage.value = token;
});
export const removeToken = jest.fn(async () => {
  check();
  fakeStorage.value = null;
});
