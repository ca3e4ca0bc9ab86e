import type { AlertButton } from "./alert.types";
import { addPageStyle } from "./web-page-style";

export type { AlertButton };

// The app's texts are drawn in react-native-web's "System" font stack; the dialog uses the
// same one. Its colours and measures are the theme's, which the root state writes on the page
// as custom properties: the buttons take the action colour's text role.
const FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const STYLE = `
.tv-alert { border: none; border-radius: var(--tv-radius-dialog); padding: 0; min-width: 270px;
  max-width: 90vw; font-family: ${FONT_STACK}; background: var(--tv-color-background-primary);
  box-shadow: 0 8px 32px var(--tv-color-dialog-shadow); }
.tv-alert p, .tv-alert button { font-family: inherit; }
.tv-alert::backdrop { background: var(--tv-color-dialog-backdrop); }
.tv-alert p { margin: 0; padding: var(--tv-space-xxl) var(--tv-space-xl); text-align: center;
  font-size: var(--tv-font-size-body); color: var(--tv-color-text-primary); }
.tv-alert div { display: flex;
  border-top: var(--tv-line-hairline) solid var(--tv-color-line-default); }
.tv-alert button { flex: 1; padding: var(--tv-space-m) var(--tv-space-s) var(--tv-space-l); border: none;
  background: none; font-size: var(--tv-font-size-body);
  font-weight: var(--tv-font-weight-medium); color: var(--tv-color-text-action); cursor: pointer; }
.tv-alert button + button {
  border-left: var(--tv-line-hairline) solid var(--tv-color-line-default); }
.tv-alert button:focus-visible { outline: var(--tv-line-thick) solid var(--tv-color-focus-ring);
  outline-offset: calc(-1 * var(--tv-line-thick)); }
`;

function ensureStyle(): void {
  addPageStyle("tv-alert", STYLE);
}

/**
 * react-native-web has no alert dialog: this shows a real modal <dialog> with
 * the message and the buttons in order. Escape and clicks outside do nothing;
 * only a button closes it.
 */
export function showAlert(message: string, buttons: AlertButton[]): void {
  ensureStyle();
  const dialog = document.createElement("dialog");
  dialog.className = "tv-alert";
  dialog.setAttribute("role", "alertdialog");
  dialog.setAttribute("aria-label", message);
  const text = document.createElement("p");
  text.textContent = message;
  const row = document.createElement("div");
  for (const button of buttons) {
    const element = document.createElement("button");
    element.type = "button";
    element.textContent = button.text;
    element.addEventListener("click", () => {
      dialog.close();
      dialog.remove();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.append(text, row);
  dialog.addEventListener("cancel", (event) => event.preventDefault());
  document.body.appendChild(dialog);
  dialog.showModal();
}
