/*
 * Passes on what React Native's Keyboard module knows, so no state is kept here.
 */
import { Keyboard } from "react-native";

export function isKeyboardShown(): boolean {
  return Keyboard.isVisible();
}

/**
 * The listener stays attached until the returned function is called.
 */
export function onKeyboardShown(listener: () => void): () => void {
  const subscription = Keyboard.addListener("keyboardDidShow", listener);
  return () => subscription.remove();
}
