import { peekTokenStored } from "@/platform/credential-storage";

import type { MainScreens } from "./screen-modules/main-screens-type";

// The entry imports this module before the app's own modules. A page opened with a stored
// session most likely shows a main screen: their download starts here, while the rest of the
// entry is still being evaluated, rather than once the start-up sequence has read the token.
let early: Promise<MainScreens> | null = peekTokenStored()
  ? import("./screen-modules/main-screens")
  : null;
// A failed download is the screen registry's to report, once it asks for it.
early?.catch(() => {});
// Such a start draws the figures kept on the device first: the code of their store comes
// beside the screens' (the store asks for it again and gets this download).
if (early) {
  import("@/platform/device-store").catch(() => {});
}

/** The main screens' download started early, if one was; it is handed over once. */
export function takeEarlyMainScreens(): Promise<MainScreens> | null {
  const download = early;
  early = null;
  return download;
}
