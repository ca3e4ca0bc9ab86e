import type { AlertButton } from "./alert.types";

export type { AlertButton };

// The app's texts are drawn in react-native-web's "System" font stack; the dialog uses the
// same one. Its buttons are in blue600, the action colour's text shade (blue500 reads at 4.2:1).
const FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const STYLE = `
.tv-alert { border: none; border-radius: 14px; padding: 0; min-width: 270px; max-width: 90vw;
  font-family: ${FONT_STACK}; box-shadow: 0 8px 32px rgba(0, 59, 128, 0.25); }
.tv-alert p, .tv-alert button { font-family: inherit; }
.tv-alert::backdrop { background: rgba(0, 59, 128, 0.4); }
.tv-alert p { margin: 0; padding: 24px 20px; text-align: center; font-size: 16px; color: #003B80; }
.tv-alert div { display: flex; border-top: 1px solid #E5EBF8; }
.tv-alert button { flex: 1; padding: 14px 8px; border: none; background: none; font-size: 16px;
  font-weight: 500; color: #005ECC; cursor: pointer; }
.tv-alert button + button { border-left: 1px solid #E5EBF8; }
.tv-alert button:focus-visible { outline: 2px solid #005ECC; outline-offset: -2px; }
`;

function ensureStyle(): void {
  if (document.getElementById("tv-alert-style")) {
    return;
  }
  const style = document.createElement("style");
  style.id = "tv-alert-style";
  style.textContent = STYLE;
  document.head.appendChild(style);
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
