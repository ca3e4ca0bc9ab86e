/**
 * Checks that NotificationState asks for permission, registers and sends the token in turn, and
 * that a failure ends up in the log instead of reaching the caller. Whether the message handlers
 * are set is kept in module variables, not in the instance, so load() requires the module and its
 * fakes anew for each test. Within one test those flags outlive a single NotificationState, which
 * the last test relies on.
 */
type Loaded = {
  logLines: string[];
  NotificationState: typeof import("./notification-state").NotificationState;
  push: typeof import("@test/fakes/push");
  send: jest.SpyInstance;
};

// Each test gets its own copy of the module, so that the handlers it sets once
// per app life are set afresh, along with the fakes it talks to.
// A fresh module registry per test.
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Required in the same isolated registry as the state module, so the spy below sits on the
    // very object that module calls.
    const { NotificationApi } = require("@/api/notification-api");
    loaded = {
      logLines: require("@/platform/log").logLines,
      NotificationState: require("./notification-state").NotificationState,
      push: require("@/platform/push"),
      send: jest.spyOn(NotificationApi, "sendTokenToServer").mockResolvedValue(undefined),
    };
  });
  // isolateModules runs its callback before returning, so the value is set by now; the compiler
  // cannot tell.
  return loaded!;
}

describe("NotificationState.initNotifications", () => {
  test("asks permission, registers, then sends the messaging token", async () => {
    const { NotificationState, push, send } = load();
    await new NotificationState().initNotifications();
    expect(push.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(push.registerForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith("push-token-1");
  });

  test("with messaging refused, sends nothing and says so in the debug log", async () => {
    const { NotificationState, push, send, logLines } = load();
    push.pushFake.messagingGranted = false;
    await new NotificationState().initNotifications();
    expect(send).not.toHaveBeenCalled();
    expect(logLines).toContain("User declined messaging permissions :(");
    // The handlers are set in a separate step after registration, so a refusal does not skip them.
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  test("a failing step ends the registration quietly and still sets the handlers", async () => {
    const { NotificationState, push, send, logLines } = load();
    push.registerForRemoteMessages.mockRejectedValueOnce(new Error("no push service"));
    // Taken off its instance on purpose: the constructor binds the method, so it works when passed
    // around as a bare function.
    const { initNotifications } = new NotificationState();
    await expect(initNotifications()).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(logLines).toEqual(["push registration: Error: no push service"]);
    expect(push.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  test("a background handler that fails to be set is tried again, without a second foreground one", async () => {
    const { NotificationState, push, logLines } = load();
    // Throws on the first call only. The foreground handler is already marked as set by then,
    // while the background one is not, so the second run sets just the background one: 1 call
    // against 2.
    push.setBackgroundMessageHandler.mockImplementationOnce(() => {
      throw new Error("no task service");
    });
    const state = new NotificationState();
    await state.initNotifications();
    await state.initNotifications();
    expect(logLines).toEqual(["push message handlers: Error: no task service"]);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(push.setBackgroundMessageHandler).toHaveBeenCalledTimes(2);
  });

  test("every run sends the token again, but the handlers are set once for the app's life", async () => {
    const { NotificationState, push, send } = load();
    const state = new NotificationState();
    await state.initNotifications();
    await state.initNotifications();
    // A new instance sends the token a third time but finds both handlers already marked as set.
    await new NotificationState().initNotifications();
    expect(send).toHaveBeenCalledTimes(3);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(push.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });
});
