import type { Dayjs } from "dayjs";

import {
  addressOf,
  defaultPlace,
  isDefaultPlace,
  isSignedInPlace,
  placeFromAddress,
  type Place,
} from "@/app/navigator/address";
import { ModalContent } from "@/app/navigator/modal-content";
import type { NavigatorState } from "@/app/navigator/navigator-state";
import { openPlace, waitUntilIdle } from "@/app/navigator/place-opener";
import type { ScreenState } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";

import { isPrefix, sameList, type HistoryEntry } from "./history-entry";

// The navigator as the history sees it (the addresses of its windows and its sheet), and how
// it is brought to the place of a history entry or of an address.

/** The navigator as the history sees it. */
export type Shown = {
  ids: string[];
  /** The windows' addresses; null while a window has none. */
  stack: string[] | null;
  isSignedIn: boolean;
  modal: string | null;
};

/** How long a restored entry may take to settle (slides, a sheet closing). */
const SETTLE_MS = 2000;
const SETTLE_POLL_MS = 25;

export function readShown(navigator: NavigatorState): Shown {
  const windows = navigator.windowStates;
  const places = windows.map((window) => (window.componentState as ScreenState | null)?.place);
  const top = places.at(-1);
  return {
    ids: windows.map((window) => window.uuid),
    stack: places.every((place) => place !== undefined)
      ? places.map((place) => addressOf(place!))
      : null,
    isSignedIn: top !== undefined && isSignedInPlace(top),
    modal: navigator.modalWindowState?.content ?? null,
  };
}

/** The place to open for an asked one: signed in, it or the Summary; else the sign-in, leading there. */
export function startPlace(asked: Place, isSignedIn: boolean): Place {
  if (isSignedIn) {
    if (isSignedInPlace(asked)) {
      return asked;
    }
    return asked.screen === Screens.LOGIN && asked.next ? asked.next : defaultPlace();
  }
  if (isSignedInPlace(asked)) {
    return { screen: Screens.LOGIN, next: isDefaultPlace(asked) ? null : asked };
  }
  return asked;
}

/** Brings the navigator to an entry. True when it is a sheet's entry whose sheet cannot open again. */
export async function applyEntry(
  navigator: NavigatorState,
  target: HistoryEntry,
  now: () => Dayjs,
): Promise<boolean> {
  const shown = readShown(navigator);
  const stack = target.stack;
  if (shown.stack && sameList(stack, shown.stack)) {
    if (shown.modal && !target.modal) {
      navigator.hideModal();
    } else if (!shown.modal && target.modal) {
      // The sheet Back closed comes back through its owner, made anew; the side menu is the
      // navigator's own and opens whatever closed it.
      if (navigator.reopenClosedModal(target.modal as ModalContent)) {
        return false;
      }
      if (target.modal !== ModalContent.SIDE_MENU) {
        return true;
      }
      navigator.showSideMenu();
    }
    return false;
  }
  if (shown.modal) {
    navigator.dropModal();
  }
  await waitUntilIdle(navigator);
  if (shown.stack && isPrefix(stack, shown.stack)) {
    navigator.pop(shown.stack.length - stack.length);
    return false;
  }
  const top = navigator.windowStates.at(-1)?.componentState;
  const place = placeFromAddress(stack.at(-1) ?? "/", now());
  if (shown.stack && isPrefix(shown.stack, stack) && top?.openChildPlace) {
    await top.openChildPlace(place);
    return false;
  }
  await openPlace(place);
  return false;
}

/** An address without an entry of the app (a link, an edited address): opened as at start. */
export async function applyAddress(
  navigator: NavigatorState,
  address: string,
  now: () => Dayjs,
): Promise<boolean> {
  const shown = readShown(navigator);
  const place = startPlace(placeFromAddress(address, now()), shown.isSignedIn);
  if (shown.modal) {
    navigator.dropModal();
  }
  await waitUntilIdle(navigator);
  await openPlace(place);
  return false;
}

/** Waits for the slides to end and, unless the entry has one, for a sheet to have gone. */
export async function settle(navigator: NavigatorState, keepsSheet: boolean): Promise<void> {
  for (let waited = 0; waited < SETTLE_MS; waited += SETTLE_POLL_MS) {
    if (!navigator.isBusy && (keepsSheet || navigator.modalWindowState === null)) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
  }
}
