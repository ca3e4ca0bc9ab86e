export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
};

/** A confirmation dialog without a title, closed only by its buttons. */
export type AlertFacility = {
  showAlert(message: string, buttons: AlertButton[]): void;
};
