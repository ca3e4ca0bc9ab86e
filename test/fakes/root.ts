import { RootState } from "@/state/root-state";

// The app's root state for tests: created (layout fixed) but never started, so
// that importing app modules neither reads storage nor pushes a screen.
export const rootState = new RootState();
