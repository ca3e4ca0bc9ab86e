import type { MainScreens } from "@/app/navigator/screen-types";

/** A phone's build holds all of the app's code: nothing is fetched early. */
export function takeEarlyMainScreens(): Promise<MainScreens> | null {
  return null;
}
