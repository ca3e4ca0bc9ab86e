import type { Place } from "./address";
import { Direction } from "./navigation";
import { appNavigator } from "./navigator";
import type { NavigatorState } from "./navigator-state";
import { requestPlace } from "./requested-place";
import { Screens } from "./screens";

/** How long a request waits at most for a running slide to end. */
const IDLE_WAIT_MS = 2000;
const IDLE_POLL_MS = 25;

/** Resolves once the navigator has no slide running (or after a while, whatever it does). */
export async function waitUntilIdle(navigator: NavigatorState = appNavigator): Promise<void> {
  for (let waited = 0; navigator.isBusy && waited < IDLE_WAIT_MS; waited += IDLE_POLL_MS) {
    await new Promise((resolve) => setTimeout(resolve, IDLE_POLL_MS));
  }
}

/**
 * The main screen that holds a place: the sign-in beneath the password reset, the terminal
 * list beneath (or beside) a terminal.
 */
export function mainPlaceOf(place: Place): Place {
  if (place.screen === Screens.FORGOT_PASS) {
    return { screen: Screens.LOGIN, next: null };
  }
  if (place.screen === Screens.TERMINAL && place.terminalId !== null) {
    return { screen: Screens.TERMINAL, terminalId: null };
  }
  return place;
}

/**
 * Opens a place through the navigator: its main screen as the first window (`isFirst`) or in
 * place of the stack (with a slide when a direction is given), made with the place's choices;
 * then, on top of or beside it, what the place names beyond it. True when all of it opened.
 */
export async function openPlace(
  place: Place,
  direction?: Direction | null,
  options: { isFirst?: boolean } = {},
): Promise<boolean> {
  const main = mainPlaceOf(place);
  requestPlace(main);
  let isShown: boolean;
  try {
    isShown = options.isFirst
      ? await appNavigator.pushScreen(main.screen, direction ?? Direction.LEFT)
      : await appNavigator.switchToScreen(main.screen, direction);
  } finally {
    requestPlace(null);
  }
  if (!isShown || main === place) {
    return isShown;
  }
  await waitUntilIdle();
  const top = appNavigator.windowStates.at(-1)?.componentState;
  return (await top?.openChildPlace?.(place)) ?? false;
}
