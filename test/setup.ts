import { configure, runInAction } from "mobx";

import { sharedSelection } from "@/state/shared-selection";

import { resetAppState } from "./fakes/app-state";
import { resetClock } from "./fakes/clock";
import { fakeDeviceStore } from "./fakes/device-store";
import { resetNetwork } from "./fakes/network";

// MobX only warns when an observable changes outside an action; turn its
// warnings into failures so that such a change fails the test that makes it.
configure({ enforceActions: "always", computedRequiresReaction: false });

const originalWarn = console.warn;
beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(" ");
    if (text.includes("[MobX]")) {
      throw new Error(text);
    }
    originalWarn(...args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
  resetNetwork();
  resetAppState();
  fakeDeviceStore.reset();
  runInAction(() => sharedSelection.reset());
});
