/*
 * Narrows React Native's app states to three names, for a single read and for change events alike.
 * A status other than active or inactive counts as background, so callers need no further case.
 */
import { AppState, type AppStateStatus } from "react-native";

export type AppStateName = "active" | "inactive" | "background";

function normalise(status: AppStateStatus): AppStateName {
  return status === "active" || status === "inactive" ? status : "background";
}

export function getCurrentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

export function onAppStateChange(listener: (next: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener("change", (status) => listener(normalise(status)));
  return () => subscription.remove();
}
