import { Appearance, type ColorSchemeName } from "react-native";

/** The appearance the system asks for. */
export type SystemColorScheme = "light" | "dark";

function normalise(scheme: ColorSchemeName | null | undefined): SystemColorScheme {
  return scheme === "dark" ? "dark" : "light";
}

/**
 * The system's appearance now: the phone's setting, or the browser's `prefers-color-scheme`
 * (react-native-web reads it). Light when the system says nothing.
 */
export function getColorScheme(): SystemColorScheme {
  return normalise(Appearance.getColorScheme());
}

/** Calls `listener` whenever the system's appearance changes; returns the unsubscribe. */
export function onColorSchemeChange(listener: (scheme: SystemColorScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    listener(normalise(colorScheme)),
  );
  return () => subscription.remove();
}
