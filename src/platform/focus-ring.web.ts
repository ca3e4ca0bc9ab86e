import { addPageStyle } from "./web-page-style";

const STYLE_ID = "tv-focus-ring";

// The app's keyboard focus ring in the theme's focus colour (which the root state writes on the
// page), outside the control so that it shows on the blue buttons too. `:where` keeps it weaker
// than any style of a control's own: a field that draws its focus in its border sets its
// outline to none.
const STYLE = `:where(:focus-visible) {
  outline: var(--tv-line-thick) solid var(--tv-color-focus-ring);
  outline-offset: var(--tv-line-thick);
}`;

/** Gives every focusable element the app's focus ring instead of the browser's. */
export function installFocusRing(): void {
  addPageStyle(STYLE_ID, STYLE);
}
