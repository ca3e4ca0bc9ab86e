import { Alert } from "react-native";

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
};

/**
 * The system's alert dialog, without a title. It cannot be dismissed by a tap
 * outside it or by the back button: only its buttons close it.
 */
export function showAlert(message: string, buttons: AlertButton[]): void {
  Alert.alert("", message, buttons, { cancelable: false });
}
