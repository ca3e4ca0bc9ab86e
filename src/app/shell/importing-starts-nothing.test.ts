// Loading the app's modules must not start it: only the entry does.
test.each([
  ["a helper", "@/lib/format-money"],
  ["a record", "@/models/widget-sales-summary"],
  ["the root state", "@/state/root"],
  ["the screen registry and the shell", "@/app/shell/navigator-shell"],
])("importing %s reads no token and shows no window", async (_what, path) => {
  // Each row gets its own module registry, so the modules' top-level code runs anew.
  await jest.isolateModulesAsync(async () => {
    const storage = require("@/platform/credential-storage");
    require(path);
    const { appNavigator } = require("@/app/navigator/navigator");
    // Promise callbacks queued by the imports run before this resolves, so a start that is only
    // delayed still reaches the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(storage.readToken).not.toHaveBeenCalled();
    expect(appNavigator.windowStates).toHaveLength(0);
  });
});
