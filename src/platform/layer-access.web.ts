import type { ViewProps } from "react-native";

import type { LayerHoldOptions } from "./layer-access.types";

// `inert` keeps the focus and the pointer out; `aria-hidden` says the same to assistive
// tools that read the ARIA tree and not the inertness (older browsers and readers).
const HIDDEN = { inert: true, "aria-hidden": true } as ViewProps;

/** An inert layer cannot be focused, clicked or read by a screen reader. */
export function hiddenLayerProps(hidden: boolean): ViewProps {
  return hidden ? HIDDEN : {};
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

type Hold = { layer: HTMLElement; onEscape?: () => void };

const holds: Hold[] = [];
/** The element that last took the focus: a layer that comes on top makes it inert at once. */
let lastFocused: HTMLElement | null = null;

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.closest("[inert]") === null && element.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const hold = holds[holds.length - 1];
  // A system dialog (the logout confirmation) keeps its keys to itself.
  if (!hold || (event.target as Element | null)?.closest?.("dialog[open]")) {
    return;
  }
  if (event.key === "Escape") {
    hold.onEscape?.();
    return;
  }
  if (event.key !== "Tab") {
    return;
  }
  const controls = focusablesIn(hold.layer);
  const active = document.activeElement as HTMLElement | null;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first) {
    event.preventDefault();
    hold.layer.focus();
  } else if (!active || !hold.layer.contains(active) || active === hold.layer) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

if (typeof document !== "undefined") {
  document.addEventListener("focusin", (event) => {
    lastFocused = event.target instanceof HTMLElement ? event.target : null;
  });
  document.addEventListener("keydown", onKeyDown);
}

function isReachable(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && element.closest("[inert]") === null;
}

export function holdFocusWithin(layer: unknown, options: LayerHoldOptions = {}): () => void {
  if (!(layer instanceof HTMLElement)) {
    return () => {};
  }
  const opener = lastFocused && !layer.contains(lastFocused) ? lastFocused : null;
  const hold: Hold = { layer, onEscape: options.onEscape };
  holds.push(hold);
  if (!layer.hasAttribute("tabindex")) {
    layer.setAttribute("tabindex", "-1");
  }
  requestAnimationFrame(() => {
    if (holds[holds.length - 1] === hold && !layer.contains(document.activeElement)) {
      (focusablesIn(layer)[0] ?? layer).focus();
    }
  });
  return () => {
    const index = holds.indexOf(hold);
    if (index >= 0) {
      holds.splice(index, 1);
    }
    const handBack = () => {
      const active = document.activeElement as HTMLElement | null;
      const isLost =
        !active || active === document.body || !isReachable(active) || layer.contains(active);
      if (isLost && isReachable(opener)) {
        opener.focus();
      }
    };
    handBack();
    // The layers beneath lose their inertness in the same drawing; should it come later,
    // the focus follows on the next frame.
    requestAnimationFrame(handBack);
  };
}
