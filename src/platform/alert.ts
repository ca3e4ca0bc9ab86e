import { Alert } from "react-native";

import type { AlertButton } from "./alert.types";

export type { AlertButton };

/**
 * The system's alert dialog, without a title. It cannot be dismissed by a tap
 * outside it or by the back button: only its buttons close it.
 */
export function showAlert(message: string, buttons: AlertButton[]): void {
  Alert.alert("", message, buttons, { cancelable: false });
}
