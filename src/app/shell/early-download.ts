import type { MainScreens } from "./screen-modules/main-screens-type";

/** A phone's build holds all of the app's code: nothing is fetched early. */
export function takeEarlyMainScreens(): Promise<MainScreens> | null {
  return null;
}
